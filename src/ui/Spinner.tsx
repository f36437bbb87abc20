/** An indeterminate progress ring in the primary colour, drawn by CSS. */
export function Spinner({ size = 40, label = 'جار التحميل' }: { size?: number; label?: string }) {
  return (
    <svg className="zl-spinner" role="progressbar" aria-label={label} width={size} height={size} viewBox="22 22 44 44">
      <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
    </svg>
  );
}
