// The bundled "Cairo" faces (Arabic and Latin subsets load on demand through unicode-range).
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/600.css';
import '@fontsource/cairo/700.css';

export const CAIRO = '"Cairo", sans-serif';
