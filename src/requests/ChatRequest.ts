import { ApiResponse } from '@/services/ApiResponse';
import { HttpService } from '@/services/HttpService';

/** One side of a chat as the notification names it: chat id, name and picture address. */
export interface ChatPerson {
  id: string;
  name: string;
  photo: string;
}

export class ChatRequest extends HttpService {
  /** Asks the backend to push a new-message notification to `receiver` on `topic`. */
  async sendNotification(
    title: string,
    body: string,
    topic: string,
    path: string,
    sender: ChatPerson,
    receiver: ChatPerson,
  ): Promise<ApiResponse> {
    const response = await this.post('/chat/notification', {
      title,
      body,
      topic,
      path,
      user: { id: sender.id, name: sender.name, photo: sender.photo },
      peer: { id: receiver.id, name: receiver.name, photo: receiver.photo },
    });
    return ApiResponse.fromResponse(response);
  }
}
