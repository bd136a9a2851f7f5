import useTopOffset from './useTopOffset';

// Flash messages drop this far from the top, or below a taller status bar.
const FLASH_TOP_OFFSET = 30;

/** The top inset of the flash-message hosts (the root's and the one inside a dialog). */
export default function useFlashTop(): number {
  return useTopOffset(FLASH_TOP_OFFSET);
}
