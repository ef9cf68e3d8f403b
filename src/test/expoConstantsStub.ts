// Plain Node has no Expo runtime: the build's settings are empty there, and tests pass their own.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
