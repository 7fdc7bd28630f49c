import driverActive from '../../../assets/icon/menu/driver_active.png';
import driverInactive from '../../../assets/icon/menu/driver_inactive.png';
import locationActive from '../../../assets/icon/menu/location_active.png';
import locationInactive from '../../../assets/icon/menu/location_inactive.png';
import shopActive from '../../../assets/icon/menu/shop_active.png';
import shopInactive from '../../../assets/icon/menu/shop_inactive.png';
import zumActive from '../../../assets/icon/menu/zum_active.png';
import zumInactive from '../../../assets/icon/menu/zum_inactive.png';
import type { ZumNavButtonType } from '../../core/ui/tabs/mainTabs';
import { heldPicture } from '../../core/ui/pictureUrl';

export function zumNavButtonTypeText(type: ZumNavButtonType): string {
  return `ZumNavButtonType.${type}`;
}

export interface NavButtonLook {
  activeIcon: string;
  inactiveIcon: string;
  iconSize: number;
  label: string | null;
}

/** Pictures the build keeps inside the code (the first screen's) are drawn from memory. */
function look(active: string, inactive: string, iconSize: number, label: string | null): NavButtonLook {
  return { activeIcon: heldPicture(active), inactiveIcon: heldPicture(inactive), iconSize, label };
}

let looks: Readonly<Record<ZumNavButtonType, NavButtonLook>> | null = null;

/**
 * The bar's looks, made on their first use rather than while the first script runs; the splash
 * makes them at a quiet moment of its wait, so their pictures are decoded before the main page
 * draws them.
 */
export function navButtonLooks(): Readonly<Record<ZumNavButtonType, NavButtonLook>> {
  looks ??= {
    dashboard: look(zumActive, zumInactive, 36, null),
    location: look(locationActive, locationInactive, 24, 'Байршил'),
    shop: look(shopActive, shopInactive, 22, 'Худалдаа'),
    driver: look(driverActive, driverInactive, 24, 'Миний'),
  };
  return looks;
}

/** Asks for every picture of the bottom bar, so that a button's first tap shows its other picture at once. */
export function fetchNavButtonPictures(): void {
  for (const button of Object.values(navButtonLooks()))
    for (const picture of [button.activeIcon, button.inactiveIcon]) new Image().src = picture;
}
