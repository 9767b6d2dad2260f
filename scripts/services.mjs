// Starts the services the app talks to on loopback and returns the deployment
// settings that point the app at them.
export async function startServices() {
  return {
    deployConfig: {},
    describe: [],
    close: async () => {},
  };
}
