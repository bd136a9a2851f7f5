// GraphQL errors of the service, with the Spanish messages the app shows.
import { GraphQLError } from 'graphql';

export const MESSAGES = {
  badAccess: 'Acceso denegado: valor de acceso inválido o caducado',
  unknownPlatform: 'Plataforma desconocida',
  signInNeeded: 'Debes iniciar sesión',
  otherUser: 'No tienes permiso para ver o cambiar datos de otro usuario',
  listNotFound: 'Lista no encontrada',
  recordNotFound: 'Registro no encontrado',
  titleNotFound: 'Título no encontrado',
  wrongCredentials: 'Correo o contraseña incorrectos',
  emailTaken: 'El correo ya está registrado',
  missingFields: 'Completa todos los campos',
  invalidEmail: 'Correo inválido',
  shortPassword: 'La contraseña debe tener al menos 6 caracteres',
  simulated: 'Error simulado del servicio',
  tooManyAliases: 'Consulta rechazada: usa demasiados alias',
  tooDeep: 'Consulta rechazada: tiene demasiada profundidad',
  tooManyTokens: 'Consulta rechazada: es demasiado larga',
  tooCostly: 'Consulta rechazada: pide demasiados datos',
  tooManyDirectives: 'Consulta rechazada: usa demasiadas directivas',
  tooLarge: 'Consulta rechazada: la respuesta sería demasiado grande',
} as const;

// The status stays 200 even for refusals: the app reads them as GraphQL errors, not as failed requests.
function serviceError(message: string, code: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code, http: { status: 200 } } });
}

export const QUERY_LIMIT = 'QUERY_LIMIT';

/** A document refused by a size limit, before it runs (or, for the answer's size, before it is sent). */
export const queryLimit = (message: string) => serviceError(message, QUERY_LIMIT);

export const tooManyAttempts = (minutes: number) =>
  serviceError(`Demasiados intentos fallidos. Vuelve a intentarlo en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`, 'TOO_MANY_ATTEMPTS');

export const tooManyReports = () =>
  serviceError('Demasiados reportes seguidos. Vuelve a intentarlo en un minuto.', 'TOO_MANY_REQUESTS');

export const forbidden = (message: string = MESSAGES.otherUser) => serviceError(message, 'FORBIDDEN');
export const unauthenticated = () => serviceError(MESSAGES.signInNeeded, 'UNAUTHENTICATED');
export const badInput = (message: string) => serviceError(message, 'BAD_USER_INPUT');
export const notFound = (message: string = MESSAGES.recordNotFound) => serviceError(message, 'NOT_FOUND');
