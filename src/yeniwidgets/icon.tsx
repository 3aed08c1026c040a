// A Material Design icon path drawn as inline SVG; decorative unless the caller names the control.
export function Icon(props: { path: string; size: number; color: string }) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={props.path} fill={props.color} />
    </svg>
  );
}
