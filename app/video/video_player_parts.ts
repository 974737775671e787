// What a video needs once one is shown: the address resolvers and the platform's player.
export { getVideoData } from './get_video_data';
export { videoControllers } from 'app/platform/video_player';
