// Synopses and cast of the seeded titles, composed from small Spanish phrase tables.
import type { CastMember } from '../types';
import type { Prng } from './prng';
import type { CountryCode, GenreCode } from './titles';

const PLACES: Record<CountryCode, string[]> = {
  kr: ['Seúl', 'Busan', 'la isla de Jeju', 'un pequeño pueblo de Gangwon'],
  cn: ["la antigua Chang'an", 'Shanghái', 'las montañas de Yunnan', 'Pekín'],
  jp: ['Tokio', 'Kioto', 'Osaka', 'un pueblo costero de Hokkaido'],
  th: ['Bangkok', 'Chiang Mai', 'una isla del sur de Tailandia'],
  tw: ['Taipéi', 'Tainan', 'Kaohsiung'],
};

const PLOTS: Record<GenreCode, string> = {
  rom: 'dos desconocidos descubren que el amor llega cuando menos se espera',
  com: 'una serie de malentendidos convierte la vida de sus protagonistas en un caos divertido',
  acc: 'un agente solitario se enfrenta a una red que nadie se atreve a desafiar',
  his: 'las intrigas de la corte ponen a prueba la lealtad de una joven noble',
  fan: 'un pacto con un ser sobrenatural cambia para siempre el destino de una familia',
  thr: 'una desaparición inesperada desata una carrera contra el tiempo',
  esc: 'un grupo de estudiantes aprende que crecer también duele',
  med: 'un equipo de médicos lucha cada día entre la vida y la muerte',
  mis: 'un crimen sin resolver vuelve a la superficie veinte años después',
  fam: 'tres generaciones bajo un mismo techo aprenden a perdonarse',
  bl: 'dos compañeros de universidad descubren lo que sienten el uno por el otro',
  dra: 'una mujer decidida reconstruye su vida tras perderlo todo',
  sus: 'cada secreto revelado acerca a los protagonistas a un peligro mayor',
  juv: 'un verano inolvidable marca el final de la adolescencia',
  cri: 'un fiscal incorruptible persigue a los hombres más poderosos del país',
};

const SHOW_PLOTS = [
  'famosos invitados compiten en retos disparatados cada semana',
  'un grupo de estrellas viaja, cocina y convive sin guion',
  'los concursantes resuelven misiones por toda la ciudad',
];

export function synopsis(prng: Prng, country: CountryCode, genres: GenreCode[], isShow: boolean): string {
  const place = prng.pick(PLACES[country]);
  if (isShow) return `Programa de variedades grabado en ${place}: ${prng.pick(SHOW_PLOTS)}.`;
  const [first, second] = genres;
  const main = `En ${place}, ${PLOTS[first]}.`;
  return second ? `${main} Mientras tanto, ${PLOTS[second]}.` : main;
}

const NAMES: Record<CountryCode, { family: string[]; given: string[]; givenFirst: boolean }> = {
  kr: { family: ['Kim', 'Lee', 'Park', 'Choi', 'Jung', 'Kang', 'Yoon', 'Han'], given: ['Min-jun', 'Seo-yeon', 'Ji-ho', 'Ha-eun', 'Do-hyun', 'Soo-ah', 'Jae-won', 'Yu-na'], givenFirst: false },
  cn: { family: ['Wang', 'Li', 'Zhang', 'Liu', 'Chen', 'Zhao', 'Yang', 'Lin'], given: ['Yifan', 'Mei', 'Jun', 'Lan', 'Hao', 'Ying', 'Zhi', 'Xiaoli'], givenFirst: false },
  jp: { family: ['Sato', 'Suzuki', 'Takahashi', 'Tanaka', 'Watanabe', 'Ito', 'Yamamoto', 'Nakamura'], given: ['Haruto', 'Yui', 'Sota', 'Hina', 'Ren', 'Aoi', 'Riku', 'Mio'], givenFirst: true },
  th: { family: ['Srisuk', 'Wongsakul', 'Chaiyaporn', 'Rattanakorn', 'Boonmee', 'Saetang'], given: ['Nattawut', 'Kanya', 'Thanawat', 'Pimchanok', 'Suppasit', 'Ploy', 'Krit', 'Mild'], givenFirst: true },
  tw: { family: ['Chen', 'Lin', 'Huang', 'Wu', 'Tsai', 'Hsu'], given: ['Yu-ting', 'Chia-hao', 'Pei-shan', 'Kai-wen', 'Hsin-yi', 'Po-han'], givenFirst: false },
};

const ROLES = ['Protagonista', 'Protagonista', 'Antagonista', 'Reparto'];

export function castOf(prng: Prng, country: CountryCode): CastMember[] {
  const pool = NAMES[country];
  return ROLES.map((character) => {
    const family = prng.pick(pool.family);
    const given = prng.pick(pool.given);
    return { name: pool.givenFirst ? `${given} ${family}` : `${family} ${given}`, character };
  });
}
