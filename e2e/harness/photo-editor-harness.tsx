// A page that shows only the photo editor, for the drawing and export journey: the editor is a
// pushed page in the app and has no route of its own. The exported file is described on
// `window.editorResult` once the editor closes with it.
import { createRoot } from 'react-dom/client';
import en from '../../public/assets/i18n/en.json';
import { AppNavigator } from '../../src/core/navigation/app-navigator';
import { GlobalVariable } from '../../src/core/navigation/global-variable';
import { NavigatorView } from '../../src/core/navigation/navigator-view';
import { translationLoader } from '../../src/i18n/translation-loader';
import { TranslationProvider } from '../../src/i18n/translation-provider';
import { AppThemeProvider } from '../../src/theme/app-theme-provider';
import { PhotoEditorWidget } from '../../src/widgets/photo-editor/photo-editor-widget';

interface EditorResult {
  name: string;
  type: string;
  width: number;
  height: number;
  /** RGBA of the export at logical points (x, y), three pixels per unit. */
  pixel(x: number, y: number): number[];
}

declare global {
  interface Window {
    editorResult?: EditorResult | null;
  }
}

translationLoader.configure({
  source: async () => en,
  memory: { read: () => 'en', write: () => {} },
});
translationLoader.installFile('en', en);

const picture = new URLSearchParams(location.search).get('picture') ?? '';
const navigator = new AppNavigator();
GlobalVariable.navState = navigator;
navigator.start(<div data-testid="host">host</div>);

createRoot(document.getElementById('root') as HTMLElement).render(
  <TranslationProvider>
    <AppThemeProvider themeIndex={1}>
      <NavigatorView navigator={navigator} />
    </AppThemeProvider>
  </TranslationProvider>,
);

void navigator.push<File>(<PhotoEditorWidget url={picture} color={0xfff44336} />).then(async (file) => {
  if (!file) {
    window.editorResult = null;
    return;
  }
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  window.editorResult = {
    name: file.name,
    type: file.type,
    width: bitmap.width,
    height: bitmap.height,
    pixel: (x, y) => [...context.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data],
  };
});
