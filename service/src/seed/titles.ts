// Titles of the seeded catalogue: English name | Spanish name | original name | country | genre codes.

export interface TitleRow {
  name: string;
  name_es: string;
  original: string;
  country: CountryCode;
  genres: GenreCode[];
}

export type CountryCode = 'kr' | 'cn' | 'jp' | 'th' | 'tw';
export type GenreCode =
  | 'rom' | 'com' | 'acc' | 'his' | 'fan' | 'thr' | 'esc' | 'med'
  | 'mis' | 'fam' | 'bl' | 'dra' | 'sus' | 'juv' | 'cri';

export const GENRES: Record<GenreCode, string> = {
  rom: 'Romance',
  com: 'Comedia',
  acc: 'Acción',
  his: 'Histórico',
  fan: 'Fantasía',
  thr: 'Thriller',
  esc: 'Escolar',
  med: 'Médico',
  mis: 'Misterio',
  fam: 'Familia',
  bl: 'BL',
  dra: 'Drama',
  sus: 'Suspenso',
  juv: 'Juvenil',
  cri: 'Crimen',
};

function rows(text: string): TitleRow[] {
  return text
    .trim()
    .split('\n')
    .map((line) => {
      const [name, name_es, original, country, genres] = line.trim().split('|');
      return { name, name_es, original, country: country as CountryCode, genres: genres.split(',') as GenreCode[] };
    });
}

export const DRAMAS = rows(`
Moonlit Palace|El palacio bajo la luna|달빛 궁궐|kr|his,rom,fan
Hospital Hearts|Corazones de hospital|병원의 심장|kr|med,rom,dra
My Secret Neighbor|Mi vecino secreto|비밀의 이웃|kr|com,rom
The Last Winter in Busan|El último invierno en Busan|부산의 마지막 겨울|kr|dra,fam
Crown of Thorns|Corona de espinas|가시 왕관|kr|his,dra,sus
School of Stars|Escuela de estrellas|별의 학교|kr|esc,juv,com
Midnight Detective|Detective de medianoche|한밤의 탐정|kr|mis,cri,thr
Love in Jeju|Amor en Jeju|제주의 사랑|kr|rom,com
The Chef's Promise|La promesa del chef|셰프의 약속|kr|rom,com,fam
Shadow Prosecutor|El fiscal en la sombra|그림자 검사|kr|cri,thr,sus
Spring Again|Otra vez primavera|다시 봄|kr|rom,dra
Under the Ginkgo Tree|Bajo el árbol de ginkgo|은행나무 아래|kr|rom,fan
Red Thread of Fate|El hilo rojo del destino|운명의 붉은 실|kr|fan,rom
Seoul Nights|Noches de Seúl|서울의 밤|kr|thr,cri
The Royal Physician|El médico real|어의|kr|his,med
Dear Mr. Han|Querido señor Han|친애하는 한 선생님|kr|rom,com
Goblin Market|El mercado del duende|도깨비 시장|kr|fan,com
Blue Salt|Sal azul|푸른 소금|kr|thr,dra
Family Table|La mesa familiar|가족의 식탁|kr|fam,dra,com
Second Chance Café|Café segunda oportunidad|두 번째 기회 카페|kr|rom,com
Code Name: Tiger|Nombre clave: Tigre|코드명 호랑이|kr|acc,thr
Whispers of the Sea|Susurros del mar|바다의 속삭임|kr|fan,rom,mis
The Idol Next Door|El ídolo de al lado|옆집 아이돌|kr|com,rom,juv
Rainy Season Letters|Cartas de la temporada de lluvias|장마의 편지|kr|rom,dra
Heir of the Storm|Heredero de la tormenta|폭풍의 후계자|kr|dra,sus
Jade Dynasty Love|Amor en la dinastía de jade|玉朝之恋|cn|his,rom
The Tea Merchant's Daughter|La hija del comerciante de té|茶商之女|cn|his,dra,fam
Sword of Ten Thousand Autumns|La espada de diez mil otoños|万秋剑|cn|acc,fan,his
Falling Petals in Chang'an|Pétalos que caen en Chang'an|长安落花|cn|his,rom,sus
Campus Crush|Flechazo en el campus|校园心动|cn|esc,rom,juv
The Immortal's Vow|El juramento del inmortal|仙人之誓|cn|fan,rom
Shanghai Detective 1930|Detective de Shanghái 1930|上海神探1930|cn|mis,cri,his
Hidden Love Letters|Cartas de amor ocultas|暗恋情书|cn|rom,juv
Empress of the Phoenix|Emperatriz del fénix|凤凰皇后|cn|his,dra,sus
Nine Tails Legend|La leyenda de las nueve colas|九尾传说|cn|fan,acc
My Boss Is a Fox|Mi jefe es un zorro|我的老板是狐狸|cn|com,fan,rom
Snow Over the Forbidden City|Nieve sobre la Ciudad Prohibida|紫禁城之雪|cn|his,mis
Rising Doctors|Médicos en ascenso|青年医生|cn|med,dra
River of Stars|Río de estrellas|星河|cn|fan,rom
The Lantern Keeper|El guardián de los faroles|守灯人|cn|mis,fan
Tokyo Bento Diaries|Diarios del bento de Tokio|東京弁当日記|jp|com,fam
The Quiet Classroom|El aula silenciosa|静かな教室|jp|esc,sus,mis
Sakura Detective Agency|Agencia de detectives Sakura|桜探偵事務所|jp|mis,com,cri
Kyoto Ghost Inn|La posada fantasma de Kioto|京都おばけ旅館|jp|fan,com
Summer with You|Un verano contigo|君との夏|jp|rom,juv
Night Train to Sapporo|Tren nocturno a Sapporo|札幌行き夜行列車|jp|mis,thr
The Cherry Blossom Promise|La promesa del cerezo|桜の約束|jp|rom,dra
Hero's Pharmacy|La farmacia del héroe|ヒーロー薬局|jp|med,com
Bangkok Rain|Lluvia en Bangkok|ฝนตกที่กรุงเทพ|th|rom,dra
The Boy Under the Mango Tree|El chico bajo el mango|เด็กชายใต้ต้นมะม่วง|th|bl,rom,juv
Orchid Hearts|Corazones de orquídea|หัวใจกล้วยไม้|th|rom,fam
Star and Sea|Estrella y mar|ดาวกับทะเล|th|bl,rom
Golden Temple Secrets|Secretos del templo dorado|ความลับวัดทอง|th|mis,sus
Engineering Hearts|Corazones de ingeniería|หัวใจวิศวะ|th|bl,esc,com
Monsoon Bride|La novia del monzón|เจ้าสาวมรสุม|th|rom,dra
Taipei Breakfast Club|El club del desayuno de Taipéi|台北早餐俱樂部|tw|com,juv
Someday in Tainan|Algún día en Tainan|台南的某一天|tw|rom,fan
Night Market Romance|Romance en el mercado nocturno|夜市戀曲|tw|rom,com
The Bookstore on Dihua Street|La librería de la calle Dihua|迪化街書店|tw|dra,fam
Typhoon Summer|Verano de tifón|颱風之夏|tw|juv,dra,rom
`);

export const SHOWS = rows(`
Running Idols|Ídolos a la carrera|달리는 아이돌|kr|com
Weekly Star Kitchen|La cocina semanal de estrellas|주간 스타 키친|kr|com,fam
Home Alone Celebrities|Famosos solos en casa|나 혼자 스타|kr|com
Knowing Classmates|Compañeros que lo saben todo|아는 동창|kr|com,esc
Travel Buddies Jeju|Compañeros de viaje: Jeju|여행 친구 제주|kr|com,fam
Masked Voices|Voces enmascaradas|복면 목소리|kr|mis,com
Camping Brothers|Hermanos de campamento|캠핑 형제|kr|com,fam
Idol Dorm Life|La vida en la residencia de ídolos|아이돌 기숙사|kr|juv,com
Village Chef|El chef del pueblo|시골 셰프|kr|fam,com
Quiz on the Bus|Concurso en el autobús|버스 퀴즈|kr|com
Happy Camp Stars|Estrellas del campamento feliz|快乐营星|cn|com
Keep Dancing|Sigue bailando|继续跳舞|cn|juv
Street Food Heroes|Héroes de la comida callejera|街头美食英雄|cn|fam
Restaurant Abroad|Restaurante en el extranjero|海外中餐厅|cn|fam,com
Tokyo Challenge Night|Noche de retos en Tokio|東京チャレンジナイト|jp|com
Onsen Talk|Charlas en el onsen|温泉トーク|jp|com
Bangkok Game Show|Concurso de Bangkok|เกมโชว์กรุงเทพ|th|com
Thai Idol Camp|Campamento de ídolos tailandeses|ค่ายไอดอลไทย|th|juv
Taiwan Food Trip|Viaje gastronómico por Taiwán|台灣美食之旅|tw|fam
Singing Villagers|Aldeanos que cantan|노래하는 마을|kr|com,fam
`);

export const MOVIES = rows(`
The Han River Heist|El atraco del río Han|한강 강도|kr|acc,cri
Last Train Home|El último tren a casa|마지막 귀갓길 기차|kr|dra,fam
Summer Umbrella|Paraguas de verano|여름 우산|kr|rom
Silent Witness|Testigo silenciosa|침묵의 증인|kr|thr,cri,sus
Tiger Mountain|La montaña del tigre|호랑이 산|kr|acc,his
Midnight Taxi|Taxi de medianoche|심야 택시|kr|thr,mis
The Pianist of Incheon|El pianista de Incheon|인천의 피아니스트|kr|dra,rom
A Wedding in Gangnam|Una boda en Gangnam|강남 결혼식|kr|com,rom
Cold Case 1988|Caso sin resolver 1988|미제 사건 1988|kr|cri,mis
Zombie Express|Expreso zombi|좀비 특급|kr|acc,sus
Paper Moon Lovers|Amantes de luna de papel|종이달 연인|kr|rom,fan
The Admiral's Storm|La tormenta del almirante|제독의 폭풍|kr|his,acc
Dragon Gate Inn Returns|El regreso de la posada Puerta del Dragón|龙门客栈归来|cn|acc,his
The Wandering Moon|La luna errante|流浪月球|cn|fan,acc
Kung Fu Grandma|La abuela del kung-fu|功夫奶奶|cn|com,acc
Lost in Yunnan|Perdidos en Yunnan|迷失云南|cn|com,fam
The Last Emperor's Cook|El cocinero del último emperador|末代御厨|cn|his,dra
Hong Kong Rain|Lluvia en Hong Kong|香港雨|cn|rom,cri
Forbidden Melody|Melodía prohibida|禁曲|cn|rom,his
The White Snake|La serpiente blanca|白蛇|cn|fan,rom
Spirited Town|El pueblo encantado|神隠しの町|jp|fan,fam
Your Name in the Stars|Tu nombre en las estrellas|星に君の名を|jp|rom,fan
Samurai's Daughter|La hija del samurái|侍の娘|jp|his,acc
Tokyo Drift Kitchen|Cocina a la deriva en Tokio|東京ドリフト食堂|jp|com
Hanabi Night|Noche de hanabi|花火の夜|jp|rom,juv
Ramen Brothers|Los hermanos del ramen|ラーメン兄弟|jp|com,fam
The Lighthouse Keeper of Okinawa|El farero de Okinawa|沖縄の灯台守|jp|dra,mis
Shutter Ghost|El fantasma del obturador|ผีชัตเตอร์|th|sus,mis
Bangkok Traffic Love|Amor en el tráfico de Bangkok|รักติดไฟแดง|th|rom,com
The Elephant Whisperer|El que susurraba a los elefantes|คนกระซิบช้าง|th|fam,dra
Muay Thai Heart|Corazón de muay thai|หัวใจมวยไทย|th|acc,dra
Ghost Wife|La esposa fantasma|เมียผี|th|com,sus
Our Times in Taipei|Nuestros tiempos en Taipéi|我們的台北時光|tw|rom,juv
The Girl in the Yearbook|La chica del anuario|畢業冊裡的女孩|tw|rom,esc
Detention Hall|El salón de castigo|禁閉室|tw|sus,esc
Seoul Mates|Compañeros de Seúl|서울 메이트|kr|com,bl
Baseball Summer|Verano de béisbol|야구의 여름|kr|juv,dra
The Moon Rabbit|El conejo de la luna|月兔|cn|fan,fam
Typhoon Island|La isla del tifón|台風の島|jp|acc,sus
Jasmine Road|El camino del jazmín|茉莉之路|cn|dra,rom
`);
