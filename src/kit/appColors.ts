export const appColors = {
  lowerAsh: '#9B9B9B59',
  ash: '#1F2532E6',
  gary: '#1F253240',
  heigherGary: '#868686FF',
  lowBlue: '#256ED326',
  baseBlue: '#3ECCE4',
  basleBlueLower: '#256ED366',
  yellow: '#FCBE00',
  due: '#FF5D5D',
  onGoing: '#FF965D',
  complete: '#86C664',
  runout: '#3798db',
} as const;

/** The brand cyan of the splash and the main buttons (kept apart from the palette). */
export const BRAND_CYAN = '#28C7E1';
