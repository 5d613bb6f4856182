import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useFindOneAgentServiceQuery } from '@/marketplace';
import { DEVICE_WIDTH, LOADING_NETWORK_STATUSES } from '@/ui/theme';

/**
 * The service of an id, always from the server; a service without an agent, or whose agent is not
 * verified, is never shown: the page goes back as soon as the answer says so.
 */
export function useServiceDetailsData(id: string) {
  const navigation = useNavigation();
  const query = useFindOneAgentServiceQuery({
    variables: { id, imageProps: { width: String(Math.round(DEVICE_WIDTH)) } },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
    skip: !id,
  });
  const loading = LOADING_NETWORK_STATUSES.includes(query.networkStatus);
  const data = query.data?.service ?? null;
  const agent = data?.agent ?? null;
  const answered = query.data !== undefined && !loading;
  useEffect(() => {
    if (answered && !query.error && agent?.verified !== true) navigation.goBack();
  }, [answered, query.error, agent, navigation]);
  return {
    data,
    loading,
    isHiddenProfile: agent?.hidden === true,
    failed: !loading && Boolean(query.error),
    reload: () => void query.refetch().catch(() => undefined),
  };
}
