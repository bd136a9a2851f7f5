import { useQuery } from '@apollo/client/react';
import { StyleSheet, Text, View } from 'react-native';

import { GET_CONFIG } from '../api/documents/reference';
import type { Config } from '../api/types';

// Shows the platform configuration the service answers, proving app → client → service.
export default function ServiceCheck() {
  const { data, loading, error, refetch } = useQuery<{ detailConfig: Config | null }>(GET_CONFIG);

  if (loading) return <Text style={styles.text}>Cargando...</Text>;
  if (error || !data?.detailConfig) {
    return (
      <View>
        <Text style={styles.title}>No se pudo conectar con el servicio.</Text>
        <Text style={styles.retry} onPress={() => refetch()}>
          Reintentar
        </Text>
      </View>
    );
  }
  const { name, servers, languages } = data.detailConfig;
  return (
    <View testID="service-answer">
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.text}>Servidores: {servers.map((s) => s.name).join(', ')}</Text>
      <Text style={styles.text}>Idiomas: {languages.map((l) => l.name).join(', ')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center', marginBottom: 8 },
  retry: { color: '#e50914', fontSize: 18, textAlign: 'center' },
});
