// The one part of react-native-web used directly, where React Native itself has no counterpart.
declare module 'react-native-web' {
  export const InteractionManager: { setDeadline(milliseconds: number): void };
}
