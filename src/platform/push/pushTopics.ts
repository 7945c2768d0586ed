// Topics have no Expo module: the set of subscribed topics is kept here, so a
// push backend registration can be added behind the same calls.
const topics = new Set<string>();

export async function subscribeToTopic(topic: string): Promise<void> {
  topics.add(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  topics.delete(topic);
}

export function subscribedTopics(): string[] {
  return [...topics];
}
