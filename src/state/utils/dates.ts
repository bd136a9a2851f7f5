const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
const MONTHS = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/** Spanish long date in local time, e.g. "Domingo 7 de Enero del 2024"; empty for no date. */
export function getDateString(date?: Date | string | null): string {
  if (date === undefined || date === null || date === '') return '';
  const instant = typeof date === 'string' ? new Date(date) : date;
  if (Number.isNaN(instant.getTime())) return '';
  return `${WEEKDAYS[instant.getDay()]} ${instant.getDate()} de ${MONTHS[instant.getMonth()]} del ${instant.getFullYear()}`;
}

/** Whether less than two local days have passed since a release date. */
export function isBeforeDateMargin2(date?: string | null): boolean {
  if (!date) return false;
  // Days stored at 00:00 or 05:00 UTC count from 10:00 UTC of that day.
  const text = date.replace('T00:00:00.000Z', 'T10:00:00.000Z').replace('T05:00:00.000Z', 'T10:00:00.000Z');
  const limit = new Date(text);
  if (Number.isNaN(limit.getTime())) return false;
  limit.setDate(limit.getDate() + 2);
  return limit.getTime() > Date.now();
}

/** 135 → "2h 15min", 45 → "45min". */
export function minutesToHours(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest}min` : `${rest}min`;
}
