import type { CSSProperties, ReactNode } from 'react';
import { useApp } from '../app/AppContext';
import { hostSettings } from '../hostSettings';
import { useTheme } from '../theme/ThemeProvider';
import { openUrlInBrowser, siteAddress } from './openUrlInBrowser';

/** Every size on the screen is its base size times this. */
const SCALE = 1.4;
const size = { large: 30 * SCALE, heading: 24 * SCALE, small: 20 * SCALE, text: 16 * SCALE };

interface Section {
  heading: string;
  body: (string | string[])[];
}

// The description: paragraphs are texts, bullet lists are lists of texts.
const SECTIONS: Section[] = [
  {
    heading: 'Read and listen to real Latin',
    body: [
      'Quorvelina is a library of Latin books and courses, from first stories to the classical authors. Every book comes with narration of its Latin (a synthetic voice reads the sample books), and the text lights up sentence by sentence as you listen, so your eyes and ears learn together.',
      'Download the books you want and read them anywhere: they stay on this computer, stored safely, and open without a connection.',
    ],
  },
  {
    heading: 'What you will find in the library',
    body: [
      [
        'Graded readers that start with a few hundred words',
        'Adapted classics retold for learners',
        'Unabridged texts of the great authors',
        'Courses that lead you step by step through a reading path',
        'Grammar notes and guides to help you along the way',
      ],
    ],
  },
  {
    heading: 'How the books help you',
    body: [
      [
        'Tap any word to see its dictionary entries and its form',
        'Show the translation of a passage when you need it',
        'Study mode pauses the narration after each short passage',
        'Change the speed of the narration to suit your level',
        'Your progress, streaks and daily goals follow you on every device',
      ],
    ],
  },
  {
    heading: 'Pelloran: our own illustrated stories',
    body: [
      'Pelloran is a series of short illustrated stories written for beginners, each one building on the words of the last.',
      [
        'Every story uses only words you have already met, plus a few new ones',
        'Pictures on every page show what the words mean',
        'Each story is narrated slowly and clearly',
      ],
      'Some of the titles in the series:',
      [
        'Pelloran in Silva',
        'Pelloran et Lupus',
        'Nox in Oppido',
        'Navis Parva',
        'Hortus Avunculi',
        'Iter ad Mare',
      ],
      'The stories are short enough to finish in one sitting, and by the end of the series you will have met the most common words of Latin many times over.',
      'When you are ready, the same words carry you into the adapted classics.',
    ],
  },
  {
    heading: 'Who Quorvelina is for',
    body: [
      [
        'Complete beginners who want to read from the first day',
        'Students who want more reading alongside their course',
        'Teachers looking for graded texts with narration',
        'Readers returning to Latin after many years',
      ],
      'You do not need a textbook open beside you: the help you need is one tap away in every book.',
      'Read a little every day and watch your streak and your word count grow.',
    ],
  },
  {
    heading: 'A different way to learn',
    body: [
      'Most of us were taught Latin as a puzzle to be solved with a grammar and a dictionary. Quorvelina starts from the other end: a great deal of easy reading, heard as well as seen.',
      'Hearing the language read aloud teaches rhythm, vowel length and word order in a way that silent decoding cannot.',
      'Understanding comes first and grammar follows, explained at the moment you meet it in a story.',
      'Little by little the texts grow harder, until the authors you once only studied become authors you read.',
    ],
  },
];

/** A link's label: the address it opens, without its scheme and without a query or fragment. */
export function linkLabel(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, '').replace(/[?#].*$/, '');
}

/** The about screen's links, in order: heading and address. */
export function aboutLinks(): { heading: string; address: string }[] {
  const settings = hostSettings();
  return [
    { heading: 'Terms and conditions', address: siteAddress('/terms/?app=true') },
    { heading: 'Privacy policy', address: siteAddress('/privacy/?app=true') },
    { heading: 'Contact us for support', address: `mailto:${settings.supportEmailAddress}` },
    { heading: 'Visit Quorvelina page', address: siteAddress() },
    { heading: 'Visit our website', address: settings.partnerSiteAddress },
  ];
}

function Paragraph({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <p style={{ fontSize: size.text, margin: '0 0 16px', ...style }}>{children}</p>;
}

export function AboutScreen() {
  const { theme } = useTheme();
  const { appVersion } = useApp();
  const heading: CSSProperties = { fontWeight: 700, textAlign: 'center', color: theme.text };
  return (
    <div data-testid="about-screen" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: theme.background }}>
      <div
        style={{
          maxWidth: 800,
          margin: '0 auto',
          padding: '40px 20px 100px',
          lineHeight: 1.6,
          color: theme.text,
          boxSizing: 'border-box',
        }}
      >
        <img
          src="assets/quorvelina-icon.png"
          alt="Quorvelina icon"
          width={150}
          height={150}
          style={{ display: 'block', margin: '0 auto', borderRadius: 12 }}
        />
        <h1 style={{ ...heading, fontSize: size.large, margin: '16px 0 8px' }}>Quorvelina</h1>
        <Paragraph style={{ textAlign: 'center', marginBottom: 4 }}>Made with care by the Quorvelina team for everyone who wants to read Latin.</Paragraph>
        <Paragraph style={{ textAlign: 'center', color: theme.textSecondary }}>Version {appVersion}</Paragraph>
        {SECTIONS.map((section) => (
          <section key={section.heading}>
            <h2 style={{ ...heading, fontSize: size.heading, margin: '32px 0 12px' }}>{section.heading}</h2>
            {section.body.map((part, index) =>
              typeof part === 'string' ? (
                <Paragraph key={index}>{part}</Paragraph>
              ) : (
                <ul key={index} style={{ fontSize: size.text, margin: '0 0 16px', paddingLeft: 20 }}>
                  {part.map((item) => (
                    <li key={item}>{item}</li>
                  ))}
                </ul>
              ),
            )}
          </section>
        ))}
        <div style={{ marginTop: 40 }}>
          {aboutLinks().map((link) => (
            <div key={link.heading} style={{ marginBottom: 20 }}>
              <h3 style={{ fontWeight: 700, fontSize: size.small, margin: '0 0 4px', color: theme.text }}>{link.heading}</h3>
              <button
                type="button"
                onClick={() => openUrlInBrowser(link.address)}
                style={{
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  color: theme.link,
                  textDecoration: 'underline',
                  fontSize: size.text,
                  textAlign: 'left',
                  wordBreak: 'break-all',
                }}
              >
                {linkLabel(link.address)}
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
