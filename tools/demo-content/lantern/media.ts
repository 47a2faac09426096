// Lantern Tales' audio page and video page. Each track's title is followed by the sentence spoken in the
// track; tracks are listed by number, from "01" up.
import { type PlaylistSource, track, type VideoSource } from "../customer";
import { icons } from "../icons";

export const playlists: PlaylistSource[] = [
  {
    title: "Bedtime Whispers",
    icon: icons.music,
    tracks: [
      track("The Sleepy Owl", "The owl closed one eye, then the other, and the whole forest went quiet."),
      track("Counting Clouds", "One cloud, two clouds, three soft clouds drifting over the hill."),
      track("The Lantern Boat", "A little boat carried a lantern across the lake, all the way home."),
      track("Moon Over the Garden", "The moon looked down on the garden and wished every flower good night."),
      track("Goodnight, Little Fox", "The little fox curled up in his den and dreamed of summer."),
    ],
  },
];

export const videos: VideoSource[] = [{ title: "The Lantern Festival", icon: icons.video }];
