// Route "message/personalize".
import { MessageListPage } from './system_message_page.tsx';

/**
 * The shared message list page, with its `personalized` flag set.
 */
export default function PersonalizedMessagePage() {
  return <MessageListPage personalized />;
}
