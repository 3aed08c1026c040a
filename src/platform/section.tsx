import type { ComponentChildren } from 'preact';
import type { Controller } from './state';

/** Subscribes the calling render to a controller's sections. */
export function useSection(ctrl: Controller, ...ids: string[]): void {
  for (const id of ids) void ctrl.section(id).value;
}

/** A screen section that rebuilds when its controller updates `id`. */
export function Section(props: {
  ctrl: Controller;
  id: string | string[];
  children: () => ComponentChildren;
}) {
  const ids = Array.isArray(props.id) ? props.id : [props.id];
  return <SectionInner ctrl={props.ctrl} ids={ids} render={props.children} />;
}

function SectionInner(props: { ctrl: Controller; ids: string[]; render: () => ComponentChildren }) {
  for (const id of props.ids) void props.ctrl.section(id).value;
  return <>{props.render()}</>;
}
