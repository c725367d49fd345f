import { DrawerHost } from '../../../../widgets/drawer/drawer-host';
import { LMSLibraryBookScreen } from '../library/lms-library-book-screen';

/**
 * The library's home opened on its own from a school home's library card, over the page the card
 * is on: its back arrow clears the library's configuration and closes this page only.
 */
export function LMSLibraryIndependentScreen() {
  return (
    <DrawerHost hideFeedback>
      <LMSLibraryBookScreen pops={1} />
    </DrawerHost>
  );
}
