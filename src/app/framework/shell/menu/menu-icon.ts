import { MoxDefaultIcons } from '../default-icons';
import { MoxMenuStructure } from './menu-structure';

/** An icon name of the icon font, unless it holds a "." (then it is an image address). */
export function isImageIcon(icon: string | null | undefined): icon is string {
  return typeof icon === 'string' && icon.includes('.');
}

/** The entry's icon, else the menu's default one. */
export function menuEntryIcon(entry: MoxMenuStructure | null | undefined): string {
  return entry?.Icon || MoxDefaultIcons.Menu;
}
