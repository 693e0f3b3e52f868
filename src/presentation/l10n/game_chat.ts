// Texts of a game's chat page.
const en = {
  gameChatTitle: 'Messages',
  gameChatHint: 'Write your message',
  gameChatSend: 'Send',
};

const ar: typeof en = {
  gameChatTitle: 'رسائل',
  gameChatHint: 'اكتب رسالتك',
  gameChatSend: 'إرسال',
};

export const gameChatTexts = { en, ar };
