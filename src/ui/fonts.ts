// The bundled "Cairo": one variable face per script serves every weight, loaded on demand by unicode-range.
import './cairo.css';

export const CAIRO = '"Cairo", sans-serif';
