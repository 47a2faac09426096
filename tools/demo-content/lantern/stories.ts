// Lantern Tales' eight short stories, one per custom page, in catalogue order.
// A paragraph may hold links written as [text](href); in an href, {custom:N} stands for the route (without
// its slash) of the N-th story's page, counted from 1.
import type { Story } from "../customer";
import { icons } from "../icons";

/**
 * Order is part of the data. The planner hands out routes by position: the first story takes the
 * customer's seeded start time, and each later one adds 600 to 5400 seconds and draws ten hex
 * digits from one shared stream. A story added at the end leaves the earlier story routes as they
 * were, while inserting, removing or moving one gives the stories after it other routes. Links
 * count by position too: {custom:1} in "The Lighthouse Cat" means "The Lamplighter's Apprentice"
 * only while that story stands first. Titles and paragraphs play no part in the route, so wording
 * can change freely.
 */
export const stories: Story[] = [
  {
    title: "The Lamplighter's Apprentice",
    icon: icons.lightbulb,
    paragraphs: [
      "Every evening old Tobias walked the length of Harbour Street with a long brass pole, lighting the lamps one by one. When his knees grew stiff, a girl named Nell offered to carry the ladder.",
      "At first she only watched. Then she learned how to trim a wick, how to shield a flame from the sea wind, and how to greet each lamp as if it were an old friend.",
      "On the night Tobias stayed home with a cold, Nell lit every lamp on the street by herself. From his window he saw the lights come on, steady and golden, and knew the street was in good hands.",
    ],
  },
  {
    title: "The Fox Who Collected Echoes",
    icon: icons.wind,
    paragraphs: [
      "High in the hills lived a fox who kept echoes in jars. She caught them in the canyon at dawn, when the air was still and every sound came back twice.",
      "She had the echo of a waterfall, the echo of a goat's bell and the echo of her own laugh. On lonely nights she opened a jar and let the sound fill her den.",
      "One winter a lost hiker called for help, and the fox opened every jar at once. The canyon rang with bells and laughter and falling water, and the rescuers followed the noise straight to him.",
    ],
  },
  {
    title: "A Boat Named Tuesday",
    icon: icons.anchor,
    paragraphs: [
      "Sam built his first boat from driftwood and named it Tuesday, because that was the day he finished it. It leaked a little, but it floated, and that was enough.",
      "All summer he rowed Tuesday around the cove, bailing water with an old teacup. The seals came to watch him, and the gulls rested on the bow.",
      "When autumn came, Sam pulled the boat up the beach and promised it a new coat of paint. Next year, he said, they would row to the lighthouse together.",
    ],
  },
  {
    title: "The Clock That Ran Backwards",
    icon: icons.clock,
    // Read without a leading button in its top bar; the system back still leaves it.
    navigationType: "none",
    paragraphs: [
      "In the corner of Grandpa's shop stood a tall clock whose hands turned the wrong way. Customers laughed at it, but Grandpa never tried to fix it.",
      "One rainy afternoon Mia asked him why. He smiled and said the clock reminded him that some hours are worth living again, in memory if nowhere else.",
      "Now Mia keeps a notebook of the hours she would like to live twice: a picnic by the river, a snowball fight, the evening Grandpa told her about the clock.",
    ],
  },
  {
    title: "Letters to the Moon",
    icon: icons.moon,
    paragraphs: [
      "Every month, on the night of the full moon, Ada wrote a letter and left it on the windowsill. She told the moon about school, about her cat and about the things that worried her.",
      "The letters were always gone by morning. Ada never knew that her brother collected them, read them carefully and answered each one in small silver ink.",
      "Years later, when Ada moved away, she found a bundle of moon letters in her suitcase, tied with a ribbon. The last one said: wherever you go, I will still be shining on you.",
    ],
  },
  {
    title: "The Seed Library",
    icon: icons.seedling,
    paragraphs: [
      "The town library had books on every shelf and, in one small drawer, packets of seeds. Anyone could borrow a packet, as long as they brought back seeds from what they grew.",
      "Leo borrowed sunflower seeds and planted them along the fence. By August the flowers were taller than his father, and the bees visited them all day.",
      "In autumn Leo returned three packets instead of one. The librarian stamped them like books and put them in the drawer, ready for the next reader to plant.",
    ],
  },
  {
    title: "The Umbrella Shop",
    icon: icons.umbrella,
    paragraphs: [
      "Mrs Okafor sold umbrellas in every colour, but business was slow during the long dry spring. She spent the quiet days painting stars on the inside of black umbrellas.",
      "When the rain finally came, people crowded into the shop. Those who opened a star umbrella found a night sky over their heads, even at noon.",
      "Soon the whole town wanted one, and on rainy days the streets looked like a slow parade of tiny skies. Mrs Okafor kept painting, one star at a time.",
    ],
  },
  {
    title: "The Lighthouse Cat",
    icon: icons.star,
    paragraphs: [
      "A grey cat lived at the top of the lighthouse and slept beside the great lamp. The keeper said she was the only one who never complained about the stairs.",
      "On foggy nights the cat sat at the window and watched for ships. When one came too close to the rocks, she meowed until the keeper rang the warning bell.",
      "The sailors in the harbour still tell stories about her, and so does the [lamplighter's apprentice](velkrinv3://{custom:1}) who lights the lamps on Harbour Street.",
    ],
  },
];
