import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoLink } from '../../api/types';
import CustomText from '../../kit/CustomText';
import { blackColor, grayColor, infoColor, primaryColor } from '../../kit/palette';
import { around, grownBy, reachFor } from '../../kit/touchTarget';
import { ServerContext } from '../../state/ServerContext';
import { codeText, sameCode, type ReportCounts } from './buildOptions';
import ReportCount, { reportsText } from './ReportCount';
import { isOkServer } from '../handoff/deepLinks';

export type SelectServerProps = {
  /** The options of the chosen language, in panel order. */
  links: readonly VideoLink[];
  option?: VideoLink;
  changeOption: (option: VideoLink) => void;
  lang?: string;
  /** Reports per link address, from the report list the panel already holds. */
  reportCounts?: ReportCounts;
};

const NO_REPORTS: ReportCounts = new Map();

type ServerLabelProps = { position: number; name: string; reports: number; chosen: boolean };

function ServerLabel({ position, name, reports, chosen }: ServerLabelProps) {
  return (
    <CustomText center>
      <CustomText bold>{`S${position}: `}</CustomText>
      {name}
      {reports > 0 ? (
        <>
          {' '}
          <ReportCount count={reports} onChosen={chosen} />
        </>
      ) : null}
    </CustomText>
  );
}

/** What a reader hears: the place, the server's name and the reports, as far as they are known. */
function labelOf(position: number, name: string | undefined, reports: number): string {
  if (name === undefined) return `S${position}`;
  return reports > 0 ? `S${position}: ${name}, ${reportsText(reports)}` : `S${position}: ${name}`;
}

const QUESTION = '¿Qué servidor escoges para obtener el video?';

/** One button per option, a choice of one, two to a row, numbered in order. */
export default function SelectServer({ links, option, changeOption, reportCounts = NO_REPORTS }: SelectServerProps) {
  const { servers } = useContext(ServerContext);

  return (
    <View style={styles.step}>
      <CustomText size={18} bold center accessibilityRole="header">
        {QUESTION}
      </CustomText>
      {links.length === 0 ? (
        <CustomText center opacity={0.6} mt={10}>
          No se encontraron opciones disponibles :(, por favor reportalo para estar al tanto y poder solucionar lo mas pronto posible.
        </CustomText>
      ) : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={QUESTION} style={styles.grid}>
        {links.map((item, index) => {
          const record = servers.find((server) => sameCode(server.code_vexa, item.server));
          const chosen = option !== undefined && item.link === option.link;
          const ok = !record && isOkServer(item);
          const name = record ? record.name : ok ? 'Ok' : undefined;
          const reports = reportCounts.get(codeText(item.link)) ?? 0;
          return (
            <Pressable
              key={`${index}-${item.link}`}
              accessibilityRole="radio"
              // An option of a server not in the catalogue shows nothing, but is still named by its place.
              accessibilityLabel={labelOf(index + 1, name, reports)}
              aria-checked={chosen}
              onPress={() => changeOption(item)}
              style={styles.touch}
            >
              <View style={[styles.server, chosen && styles.chosen]}>
                {name === undefined ? null : (
                  <ServerLabel position={index + 1} name={name} reports={reports} chosen={chosen} />
                )}
                {ok ? (
                  <View style={styles.badge}>
                    <CustomText bold size={10}>
                      Nuevo
                    </CustomText>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <CustomText size={14} center opacity={0.6}>
        Recuerda que los videos pueden ser eliminados por los servidores externos. Si falla alguno, repórtalo e intenta con otro servidor.
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 10 },
  grid: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 10,
    marginVertical: 15,
  },
  // The drawn box is at least 42 high; its touch area reaches 48.
  touch: grownBy({ width: '45%' }, around(0, reachFor(42))),
  server: {
    flexGrow: 1,
    minHeight: 42,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: grayColor,
    backgroundColor: blackColor,
  },
  chosen: { backgroundColor: primaryColor },
  badge: { position: 'absolute', top: -8, right: -6, paddingHorizontal: 4, borderRadius: 4, backgroundColor: infoColor },
});
