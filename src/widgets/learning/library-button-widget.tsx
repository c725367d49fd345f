/*
 * Fills the shared learning card with the translation keys, icon and colours of the library, whose
 * tap signs in and opens the `library` entry.
 */
import LocalLibrary from '@mui/icons-material/LocalLibrary';
import { LearningEntryCard } from './learning-entry-card';

/** The entry card of the learning library's books. */
export function LibraryButtonWidget() {
  return (
    <LearningEntryCard
      title="library"
      description="library_desc"
      button="open_library"
      icon={LocalLibrary}
      color="#1B5E20"
      background="#E8F5E9"
      entry="library"
      target="LMSLibraryIndependentScreen"
    />
  );
}
