// Demo values of the stand-in server. They match the committed build settings
// (.env.development, .env.demo) and are listed in the README; none is a real secret.

/** The password that registration "sends by SMS"; every seeded student signs in with it too. */
export const DEMO_SMS_PASSWORD = '482915';

/** The suggestion-service token of the build settings. */
export const SUGGESTIONS_TOKEN = '0123456789abcdef0123456789abcdef01234567';

/** The teacher of the build settings. The app checks the password itself. */
export const TEACHER_PHONE = '+7 (900) 000-00-01';
export const TEACHER_PASSWORD = 'teach2026';
