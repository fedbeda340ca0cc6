// Ports of the servers a browser-test run starts; away from npm start's so both can run at once.
export const E2E_SANDBOX_PORT = Number(process.env.HALVERO_E2E_SANDBOX_PORT ?? 4110);
export const E2E_APP_PORT = Number(process.env.HALVERO_E2E_APP_PORT ?? 4173);
/** The run's own control port: a test file asks it for a sandbox with fresh demo data. */
export const E2E_CONTROL_PORT = Number(process.env.HALVERO_E2E_CONTROL_PORT ?? E2E_SANDBOX_PORT + 5000);
