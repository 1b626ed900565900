// The calendar reads its names from xdate's locales (react-native-calendars' `LocaleConfig` is
// xdate itself); importing it here keeps the calendar package's other views out of the bundle.
import LocaleConfig from 'xdate';

/** The calendar's Portuguese names, under the locale "pt-br". */
LocaleConfig.locales['pt-br'] = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: [
    'Jan',
    'Fev',
    'Mar',
    'Abr',
    'Mai',
    'Jun',
    'Jul',
    'Ago',
    'Set',
    'Out',
    'Nov',
    'Dez',
  ],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  today: 'Hoje',
  // What a screen reader says of a day cell, before whether it has times: "Sexta-feira, 25 de
  // Dezembro de 2026".
  formatAccessibilityLabel: "dddd, d 'de' MMMM 'de' yyyy,",
};
LocaleConfig.defaultLocale = 'pt-br';

export { LocaleConfig };
