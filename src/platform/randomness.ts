// Random values from the system's secure generator.
export { getRandomBytes, randomUUID } from 'expo-crypto';
