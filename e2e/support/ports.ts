// Ports of the servers a browser-test run starts; away from npm start's so both can run at once.
export const E2E_SANDBOX_PORT = Number(process.env.HALVERO_E2E_SANDBOX_PORT ?? 4110);
export const E2E_APP_PORT = Number(process.env.HALVERO_E2E_APP_PORT ?? 4173);
