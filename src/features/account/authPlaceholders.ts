/** What the e-mail and password fields of both account forms show while empty. */
export const authPlaceholders = {
  email: 'name@example.com',
  password: '••••••••',
} as const;
