/**
 * A browser cannot look a host name up, so reachability is a request to a probe address: true when
 * it answers, false on a network error or a failed answer.
 */
export async function probeConnectivity(probeUrl: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const response = await fetcher(probeUrl, { method: 'GET', cache: 'no-store' });
    return response.ok;
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
}
