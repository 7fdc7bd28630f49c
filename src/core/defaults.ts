/** Defaults of build settings that the build itself also reads (the page's security policy). */
export const defaultTileUrl = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
