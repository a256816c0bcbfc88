const NOTE = 'Failed to initialize reCAPTCHA Enterprise config';

/**
 * The Auth emulator has no reCAPTCHA Enterprise set-up: before each verification the web SDK
 * says so on the console, then verifies with reCAPTCHA v2 as it should. That line, and only it,
 * is kept out of the test output.
 */
export function keepRecaptchaNoteOut(): void {
  const print = console.log;
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && parts[0].startsWith(NOTE)) return;
    print(...parts);
  });
}
