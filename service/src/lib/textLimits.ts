// Length limits of every text a user writes: each is stored and sent back to other clients.
import { badInput } from '../errors';

/** Label of the field in the message, and its most characters. */
export const TEXT_LIMITS = {
  names: ['El nombre', 100],
  username: ['El nombre de usuario', 50],
  email: ['El correo', 254],
  password: ['La contraseña', 128],
  platform: ['La plataforma', 30],
  // A push token is a few dozen to under 200 characters (FCM's about 160).
  notiToken: ['El token de notificación', 256],
  preference: ['Cada preferencia', 100],
  listName: ['El nombre de la lista', 100],
  description: ['La descripción', 500],
  problem: ['El problema', 200],
  problemText: ['El texto del reporte', 1000],
  problemName: ['El nombre del título', 300],
  suggestion: ['El título pedido', 200],
  typeSerie: ['El tipo', 30],
} as const satisfies Record<string, readonly [string, number]>;

export type LimitedText = keyof typeof TEXT_LIMITS;

/** The text itself when within its limit; null and undefined pass through. */
export function limited<T extends string | null | undefined>(field: LimitedText, value: T): T {
  const [label, max] = TEXT_LIMITS[field];
  if (typeof value === 'string' && value.length > max) throw badInput(`${label} no puede tener más de ${max} caracteres`);
  return value;
}

export const MAX_LINK_JSON = 2000;

/** The reported link is free JSON: its written form is what gets limited. */
export function limitedJson<T>(value: T): T {
  if (value !== undefined && value !== null && JSON.stringify(value).length > MAX_LINK_JSON) {
    throw badInput(`Los datos del enlace no pueden tener más de ${MAX_LINK_JSON} caracteres`);
  }
  return value;
}
