import driverActive from '../../../assets/icon/menu/driver_active.png';
import driverInactive from '../../../assets/icon/menu/driver_inactive.png';
import locationActive from '../../../assets/icon/menu/location_active.png';
import locationInactive from '../../../assets/icon/menu/location_inactive.png';
import shopActive from '../../../assets/icon/menu/shop_active.png';
import shopInactive from '../../../assets/icon/menu/shop_inactive.png';
import zumActive from '../../../assets/icon/menu/zum_active.png';
import zumInactive from '../../../assets/icon/menu/zum_inactive.png';
import type { ZumNavButtonType } from '../../core/ui/tabs/mainTabs';

export function zumNavButtonTypeText(type: ZumNavButtonType): string {
  return `ZumNavButtonType.${type}`;
}

export interface NavButtonLook {
  activeIcon: string;
  inactiveIcon: string;
  iconSize: number;
  label: string | null;
}

export const navButtonLooks: Readonly<Record<ZumNavButtonType, NavButtonLook>> = {
  dashboard: { activeIcon: zumActive, inactiveIcon: zumInactive, iconSize: 36, label: null },
  location: { activeIcon: locationActive, inactiveIcon: locationInactive, iconSize: 24, label: 'Байршил' },
  shop: { activeIcon: shopActive, inactiveIcon: shopInactive, iconSize: 22, label: 'Худалдаа' },
  driver: { activeIcon: driverActive, inactiveIcon: driverInactive, iconSize: 24, label: 'Миний' },
};

/**
 * Asks for every picture of the bottom bar, so that a button's first tap shows its other picture
 * at once; those the first screen draws come from the cache (the page's head asked for them).
 */
export function fetchNavButtonPictures(): void {
  for (const look of Object.values(navButtonLooks))
    for (const picture of [look.activeIcon, look.inactiveIcon]) new Image().src = picture;
}
