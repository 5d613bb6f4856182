import roomPicNone from '@/resources/images/room-pic-none.jpg';

/** The app's own picture of a room, for a room type or a tour that has none of its own. */
export const ROOM_PIC_NONE = { uri: roomPicNone };
