/** A refusal of the sign-in service, answered as {code, message} with the API version header. */
export class AuthError extends Error {
  constructor(readonly status: number, readonly code: string, message: string) {
    super(message);
  }
}

export const invalidCode = () => new AuthError(403, 'otp_expired', 'Token has expired or is invalid');
