// Texts of the video and voice calls and the live rooms. The tiles' lines, "Calling to" and the
// viewer's texts read the same in both languages.
const en = {
  callingTo: 'Calling to',
  liveRoomTitle: 'Live room',
  liveViews: 'Views',
  liveLoading: 'Loading....!',
  liveExit: 'Exit from live',
  liveHostStopped: 'Host stopped the live',
  liveStart: 'Start Live',
  liveStop: 'Stop Live',
  liveStopQuestion: 'Are you sure to stop the live?',
  liveYes: 'Yes',
  liveNo: 'No',
  liveStoppedInBackground: 'Live streaming automatically stopped when you exit the app ',
  roomPermissionsRefused: 'Allow the camera and the microphone in the settings to join',
  roomConnectFailed: 'Could not connect to the room. Please try again',
  roomLost: 'The connection to the room was lost',
  tileCameraAndMicOff: 'The camera and microphone are off',
  tileMicOff: 'The microphone is off',
  tileCameraOff: 'The camera is off',
  tileMutedHere: 'You muted them',
  // The call's controls as a screen reader names them: the microphone's and the camera's are
  // ticked while they are off, the loudspeaker's while it is on.
  roomMuteMicrophone: 'Mute the microphone',
  roomCameraOff: 'Turn the camera off',
  roomSwitchCamera: 'Switch camera',
  roomSpeaker: 'Loudspeaker',
  roomEndCall: 'End call',
  // A tile's name: the own video, or "Participant" and who it is.
  roomOwnVideo: 'Your video',
  roomParticipant: 'Participant',
};

const ar: typeof en = {
  callingTo: 'Calling to',
  liveRoomTitle: 'Live room',
  liveViews: 'Views',
  liveLoading: 'Loading....!',
  liveExit: 'Exit from live',
  liveHostStopped: 'Host stopped the live',
  liveStart: 'بدء البث المباشر',
  liveStop: 'إيقاف البث المباشر',
  liveStopQuestion: 'هل أنت متأكد من إيقاف البث المباشر؟',
  liveYes: 'نعم',
  liveNo: 'لا',
  liveStoppedInBackground: 'يتوقف البث المباشر تلقائيًا عند الخروج من التطبيق',
  roomPermissionsRefused: 'اسمح باستخدام الكاميرا والميكروفون من الإعدادات للانضمام',
  roomConnectFailed: 'تعذر الاتصال بالغرفة. حاول مرة أخرى',
  roomLost: 'انقطع الاتصال بالغرفة',
  tileCameraAndMicOff: 'The camera and microphone are off',
  tileMicOff: 'The microphone is off',
  tileCameraOff: 'The camera is off',
  tileMutedHere: 'You muted them',
  roomMuteMicrophone: 'كتم الميكروفون',
  roomCameraOff: 'إيقاف الكاميرا',
  roomSwitchCamera: 'تبديل الكاميرا',
  roomSpeaker: 'مكبر الصوت',
  roomEndCall: 'إنهاء المكالمة',
  roomOwnVideo: 'الفيديو الخاص بك',
  roomParticipant: 'مشارك',
};

export const videoRoomTexts = { en, ar };
