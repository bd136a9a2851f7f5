import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { initializeApiClient } from '../api/client';
import ServiceCheck from './ServiceCheck';

// Interim root: creates the one client and shows what the catalogue service answers.
export default function AppRoot() {
  const [client, setClient] = useState<ApolloClient | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    initializeApiClient()
      .then(setClient)
      .catch((error: unknown) => {
        console.error(error);
        setFailed(true);
      });
  }, []);

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {failed ? (
        <Text style={styles.text}>Ocurrio un error al iniciar la app.</Text>
      ) : client ? (
        <ApolloProvider client={client}>
          <ServiceCheck />
        </ApolloProvider>
      ) : (
        <ActivityIndicator size="large" color="#e50914" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: '#ffffff', fontSize: 18, textAlign: 'center' },
});
