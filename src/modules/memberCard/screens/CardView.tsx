import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ActionButton } from '@/components/ActionButton';
import { useClearOfNavigationBar } from '@/components/ScreenLayout';
import { config } from '@/config';
import { shareImage } from '@/platform/shareImage';

import { firstName, frontFields, updatedText } from '../fields';
import type { KeptCards, MemberCardRecord } from '../types';
import { CardBack, CardFront } from './CardFace';
import { memberCardStyles as styles } from './memberCardStyles';
import { TokenPanel } from './TokenPanel';

export const BACK_LABEL = 'Voltar';
export const SHARE_LABEL = 'Compartilhar carteirinha';

/** What a relative receives as text where the phone shares no picture: the front, no token. */
function shareText(card: MemberCardRecord): string {
  return frontFields(card)
    .map((field) => `${field.label}: ${field.value}`)
    .join('\n');
}

/** The chips that switch between the contract's cards: the holder's, then each dependent's. */
function PersonChips({
  cards,
  selected,
  onSelect,
}: {
  cards: readonly MemberCardRecord[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.chips} accessibilityRole="tablist">
      {cards.map((card, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={card.cardNumber}
            style={[styles.chip, on && styles.chipSelected]}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={`${firstName(card)}, ${card.holder ? 'titular' : card.relationship.toLowerCase()}`}
          >
            <AppText preset="span" style={[styles.chipText, on && styles.chipTextSelected]}>
              {firstName(card)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The cards of a contract: the chosen one's front (in the operator's colours), its token and QR
 * code, its back, when they were fetched, and the buttons to share it and to go back.
 */
export function CardView({ kept, onBack }: { kept: KeptCards; onBack: () => void }) {
  const [selected, setSelected] = useState(0);
  const front = useRef<View>(null);
  // The last button scrolls clear of Android's navigation bar.
  const contentStyle = useClearOfNavigationBar(styles.content);
  const card = kept.cards[Math.min(selected, kept.cards.length - 1)]!;
  // The picture is of the front alone: a token or QR code in a picture could be shown again.
  const onSharePress = () => {
    void shareImage.shareView(front, `Carteirinha de ${firstName(card)}`, shareText(card));
  };
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={contentStyle}>
        <AppText preset="span" style={styles.title} accessibilityRole="header">
          {config.modules.card.description || 'Carteirinha'}
        </AppText>
        {kept.cards.length > 1 ? (
          <PersonChips cards={kept.cards} selected={selected} onSelect={setSelected} />
        ) : null}
        <View ref={front} collapsable={false} testID="member-card-share-area">
          <CardFront card={card} />
        </View>
        <TokenPanel key={card.cardNumber} card={card} />
        <CardBack card={card} />
        <AppText preset="span" style={styles.updated}>
          Atualizado em {updatedText(kept.updatedAt)}
        </AppText>
        <View style={styles.buttons}>
          <ActionButton
            label={SHARE_LABEL}
            onPress={onSharePress}
            color={config.colors.primaryColor}
          />
          <ActionButton
            label={BACK_LABEL}
            onPress={onBack}
            color={config.colors.primaryColor}
            filled
          />
        </View>
      </ScrollView>
    </View>
  );
}
