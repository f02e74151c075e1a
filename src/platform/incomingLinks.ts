import * as Linking from 'expo-linking';

/** Addresses that open the app: the one it was launched with, and those that arrive while it runs. */
export interface IncomingLinks {
  initialLink(): Promise<string | null>;
  subscribe(listener: (address: string) => void): () => void;
}

export const incomingLinks: IncomingLinks = {
  initialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
