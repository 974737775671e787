/*
 * Serves two public resources that together imitate an embedded video player: a script for the
 * host page and the page that goes into its iframe. The script's player sends commands to the
 * iframe by postMessage, and the page answers with events that also carry the current time,
 * duration and title. The player caches those values, so its getters answer at once from the last
 * message instead of asking the iframe. Both sides ignore messages that lack the shared
 * korvelYoutube mark or come from another window, so the mark and message fields must be changed
 * on both sides together.
 */
import type { Route } from '../router';

/**
 * A stand-in of YouTube's iframe player API: the script defines `YT.Player`, which puts an iframe of the
 * embed page below in place of its target and drives it by messages, as the real player does. The page
 * plays the seed's probe clip (looped, so a slow test never sees it end); an id beginning with "brak"
 * answers with YouTube's "video not found" error.
 */
const apiScript = String.raw`(function () {
  var script = document.currentScript;
  var base = script ? script.src.replace(/\/iframe_api(\?.*)?$/, '') : '';
  function Player(target, options) {
    var element = typeof target === 'string' ? document.getElementById(target) : target;
    var iframe = document.createElement('iframe');
    iframe.setAttribute('allow', 'autoplay; encrypted-media; picture-in-picture');
    iframe.setAttribute('title', 'YouTube video player');
    iframe.setAttribute('data-youtube-stand-in', '');
    iframe.style.width = '100%';
    iframe.style.height = '100%';
    iframe.style.border = '0';
    iframe.src = base + '/embed/' + encodeURIComponent(options.videoId) + '?origin=' + encodeURIComponent(location.origin);
    element.replaceWith(iframe);
    var self = this;
    this._iframe = iframe;
    this._events = options.events || {};
    this._state = -1;
    this._time = 0;
    this._duration = 0;
    this._title = '';
    this._videoId = options.videoId;
    this._onMessage = function (event) {
      var data = event.data;
      if (event.source !== iframe.contentWindow || !data || data.korvelYoutube !== 1) return;
      if (typeof data.time === 'number') self._time = data.time;
      if (typeof data.duration === 'number') self._duration = data.duration;
      if (typeof data.title === 'string') self._title = data.title;
      if (data.event === 'ready') self._fire('onReady', { target: self });
      else if (data.event === 'error') self._fire('onError', { target: self, data: data.code });
      else if (data.event === 'state' && data.state !== self._state) {
        self._state = data.state;
        self._fire('onStateChange', { target: self, data: data.state });
      }
    };
    window.addEventListener('message', this._onMessage);
  }
  Player.prototype._fire = function (name, event) {
    var handler = this._events[name];
    if (handler) handler(event);
  };
  Player.prototype._send = function (func, args) {
    var target = this._iframe.contentWindow;
    if (target) target.postMessage({ korvelYoutube: 1, func: func, args: args || [] }, '*');
  };
  Player.prototype.playVideo = function () { this._send('playVideo'); };
  Player.prototype.pauseVideo = function () { this._send('pauseVideo'); };
  Player.prototype.stopVideo = function () { this._send('pauseVideo'); };
  Player.prototype.seekTo = function (seconds) { this._time = seconds; this._send('seekTo', [seconds]); };
  Player.prototype.getCurrentTime = function () { return this._time; };
  Player.prototype.getDuration = function () { return this._duration; };
  Player.prototype.getPlayerState = function () { return this._state; };
  Player.prototype.getVideoData = function () { return { title: this._title, video_id: this._videoId }; };
  Player.prototype.getIframe = function () { return this._iframe; };
  Player.prototype.destroy = function () {
    window.removeEventListener('message', this._onMessage);
    this._iframe.remove();
  };
  window.YT = {
    Player: Player,
    PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
    loaded: 1,
  };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
`;

/**
 * Titles for the ids that have one; embedPage gives the others a title made from the id, such as
 * "Film abc".
 */
const titles: Record<string, string> = {
  dQ9kAfB3xYw: 'Spływ kajakowy Krutynią',
  Qe4wT6yUi9o: 'Dziesięć lat bez papierosa',
  x7HnR2cKp1s: 'Biblioteka rzeczy',
  Zp0oL9kM8nB: 'Powiadomienia wszędzie',
};

/**
 * Replaces each special character with its numeric reference, so "a & b" becomes "a &#38; b" and
 * "<" becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function embedPage(id: string): string {
  // For an id starting with "brak" the page drops the clip's source, posts error 100 and stops
  // before adding its listeners. No ready event follows, and the player's state stays at -1.
  const known = !id.startsWith('brak');
  const title = titles[id] ?? `Film ${id}`;
  // The page maps media events to state codes: 5 once the metadata is there, 1 playing, 2 paused,
  // 3 waiting. The player passes a state on only when it differs from the last one. A stall during
  // playback thus gives 3 on "waiting" and 1 again on "canplay", while a "playing" event right
  // after that repeats 1 and fires nothing. A duration that is not yet finite is sent as 0.
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
video { width: 100%; height: 100%; object-fit: contain; display: block; }</style>
</head>
<body>
<video id="v" src="/static/videos/probe.webm" playsinline loop preload="auto"></video>
<script>
(function () {
  var video = document.getElementById('v');
  var known = ${JSON.stringify(known)};
  var title = ${JSON.stringify(title)};
  function post(message) {
    message.korvelYoutube = 1;
    message.time = video.currentTime;
    message.duration = isFinite(video.duration) ? video.duration : 0;
    message.title = title;
    window.parent.postMessage(message, '*');
  }
  if (!known) {
    video.removeAttribute('src');
    setTimeout(function () { post({ event: 'error', code: 100 }); }, 0);
    return;
  }
  function ready() { post({ event: 'ready' }); post({ event: 'state', state: 5 }); }
  // The parser may yield between the video and this script: a cached clip can have its metadata by now.
  if (video.readyState >= 1) ready();
  else video.addEventListener('loadedmetadata', ready, { once: true });
  video.addEventListener('playing', function () { post({ event: 'state', state: 1 }); });
  video.addEventListener('pause', function () { post({ event: 'state', state: 2 }); });
  video.addEventListener('waiting', function () { post({ event: 'state', state: 3 }); });
  video.addEventListener('timeupdate', function () { post({ event: 'info' }); });
  // After a seek or a wait the player is where it was asked to be: playing or paused.
  function settled() { post({ event: 'state', state: video.paused ? 2 : 1 }); }
  video.addEventListener('seeked', settled);
  video.addEventListener('canplay', function () { if (!video.paused) settled(); });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.korvelYoutube !== 1) return;
    if (data.func === 'playVideo') {
      video.play().catch(function () {
        // Without a gesture of its own the page may only play silently, as YouTube's does.
        video.muted = true;
        return video.play();
      }).catch(function () { post({ event: 'state', state: 2 }); });
    } else if (data.func === 'pauseVideo') video.pause();
    else if (data.func === 'seekTo') video.currentTime = Number(data.args[0]) || 0;
  });
})();
</script>
</body>
</html>`;
}

/**
 * Both routes are public because a script tag or an iframe cannot add an authorization header.
 * They must also share one prefix: the script cuts "/iframe_api" and any query off its own address
 * and appends "/embed/" with the video id, so "/api/youtube/iframe_api" leads to
 * "/api/youtube/embed/abc".
 */
export const youtubePlayerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/youtube/iframe_api',
    access: 'public',
    // When it has run, the script calls window.onYouTubeIframeAPIReady if that is a function. The
    // host page must therefore define the callback before loading the script, or look for
    // window.YT itself.
    handle() {
      return {
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        bytes: Buffer.from(apiScript, 'utf8'),
      };
    },
  },
  {
    method: 'GET',
    pattern: '/api/youtube/embed/:id',
    access: 'public',
    handle(ctx) {
      // The titles hold Polish letters, so the bytes are written as UTF-8 and the header names the
      // same charset. With "no-store" the browser asks for the page again on each load.
      return {
        headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
        bytes: Buffer.from(embedPage(ctx.params.id ?? ''), 'utf8'),
      };
    },
  },
];
