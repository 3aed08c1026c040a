// The shell's own short texts that are not part of the message tables, in the same eleven languages. Each
// language's texts are kept beside its message table (`ingilizceSistem`, `turkceSistem`, ...) and load
// with it, so a device carries English and its own language alone.
import { YeniMessages } from '../yenidil/yenimessages';

/** Shown when a screen is asked for a level its box does not hold (yet). */
export function seviyeYokMesaji(): string {
  return YeniMessages.sistemMetni('seviyeYok');
}

/** Shown when a display name could not be saved for want of the server (not because it is taken). */
export function isimKaydedilemediMesaji(): string {
  return YeniMessages.sistemMetni('isimKaydedilemedi');
}

/** Shown when the box setup could not open the device's storage. */
export function depoYokMesaji(): string {
  return YeniMessages.sistemMetni('depoYok');
}

/** Shown in place of a part of the app whose code is not on the device yet (and cannot load now). */
export function parcaYokMesaji(): string {
  return YeniMessages.sistemMetni('parcaYok');
}

/** The label of the button that tries to load that part again. */
export function tekrarDeneMesaji(): string {
  return YeniMessages.sistemMetni('tekrarDene');
}
