// Fakes of native modules that libraries look up in React Native's TurboModule registry, so a
// test runs the library's own JavaScript over them. In a test file:
//   jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
//     require("<path>/testing/native/turboModules").registryWithFakes());
// then `installTurboModule(name, fake)` before the library first looks the module up.
type Registry = typeof import("react-native/Libraries/TurboModule/TurboModuleRegistry");

const fakes = new Map<string, object>();

export function installTurboModule(name: string, module: object): void {
  fakes.set(name, module);
}

export function registryWithFakes(): Registry {
  const actual = jest.requireActual<Registry>(
    "react-native/Libraries/TurboModule/TurboModuleRegistry",
  );
  return {
    ...actual,
    get: ((name: string) => fakes.get(name) ?? actual.get(name)) as Registry["get"],
    getEnforcing: ((name: string) =>
      fakes.get(name) ?? actual.getEnforcing(name)) as Registry["getEnforcing"],
  };
}
