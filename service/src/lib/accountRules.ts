// Checks of account fields, with the messages the app shows.
import { badInput, MESSAGES } from '../errors';
import type { User } from '../types';
import { isBlank } from './text';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 6;

export const normaliseEmail = (email: string) => email.trim().toLowerCase();

export function findByEmail(users: User[], email: string): User | undefined {
  const wanted = normaliseEmail(email);
  return users.find((user) => user.email === wanted);
}

export function checkEmail(email: string): string {
  const normalised = normaliseEmail(email);
  if (!EMAIL.test(normalised)) throw badInput(MESSAGES.invalidEmail);
  return normalised;
}

export function checkPassword(password: string): string {
  if (password.length < MIN_PASSWORD_LENGTH) throw badInput(MESSAGES.shortPassword);
  return password;
}

export function checkRequired(text: string | null | undefined): string {
  if (isBlank(text)) throw badInput(MESSAGES.missingFields);
  return (text ?? '').trim();
}
