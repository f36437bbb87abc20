// The bundled "Cairo": a face per weight and script, each loaded on demand by unicode-range.
import './cairo.css';

export const CAIRO = '"Cairo", sans-serif';
