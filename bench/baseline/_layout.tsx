// The benchmark's baseline: a bare expo-router app of the same packages (built with TADRO_BASELINE_APP=1).
import { Stack } from 'expo-router';

export default function BaselineLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
