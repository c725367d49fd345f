import { DrawerHost } from '../../../../widgets/drawer/drawer-host';
import { LMSLibraryVideoScreen } from '../video/lms-library-video-screen';

/**
 * The video lessons' class grid opened on its own from a school home's video-lesson card: its back
 * arrow clears the library's configuration and closes this page only.
 */
export function LMSVideoLessonIndependentScreen() {
  return (
    <DrawerHost hideFeedback>
      <LMSLibraryVideoScreen pops={1} />
    </DrawerHost>
  );
}
