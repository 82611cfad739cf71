export const aboutText =
  'We are Chimewright, a small team that makes sound boards and ringtone apps. We love to hear ' +
  'from you: write to us at hello@chimewright.example.com with your ideas, wishes or questions.\n' +
  '\n' +
  'Disclaimer\n' +
  'The sounds and pictures in this app were gathered from sources that are open to the public. ' +
  'If you hold the rights to any of this content and want it removed, write to us and we will ' +
  'honour your request. ';
