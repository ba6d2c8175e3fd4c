import { DialogHost } from './DialogHost';
import { OverlayHost } from './OverlayHost';
import { SheetHost } from './SheetHost';

/** The sheet, dialog and overlay hosts in their stacking order; mount once after the pages. */
export function AppHosts() {
  return (
    <>
      <SheetHost />
      <DialogHost />
      <OverlayHost />
    </>
  );
}
