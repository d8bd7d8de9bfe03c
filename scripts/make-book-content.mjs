// Text of the sample book 412: four units of eight pages, English lessons with Turkish notes.
// Written for this book; the generator lays it out with figures drawn from shapes.

export const BOOK_TITLE = 'Bolvenn English 5';

/**
 * Units in book order, with `no` equal to the position plus one. The pages below carry no unit
 * number: the link is their position alone, eight in a row per unit. Page p therefore falls in
 * unit ceil(p / 8): page 8 closes unit 1, and page 9, "Circles and Squares", opens unit 2. Adding
 * or removing one page shifts the later pages against their units, so keep the groups at eight.
 * `en` and `tr` hold the same title in both languages, and the two colours are CSS hex values.
 */
export const UNITS = [
  {
    no: 1,
    en: 'Our Solar System',
    tr: 'Güneş Sistemimiz',
    color: '#1d4e89',
    accent: '#f4a259',
  },
  {
    no: 2,
    en: 'Shapes Around Us',
    tr: 'Çevremizdeki Şekiller',
    color: '#2a7f62',
    accent: '#f6d55c',
  },
  {
    no: 3,
    en: 'My City',
    tr: 'Şehrim',
    color: '#8c2f39',
    accent: '#9fd8cb',
  },
  {
    no: 4,
    en: 'Seasons and Weather',
    tr: 'Mevsimler ve Hava Durumu',
    color: '#5b3c88',
    accent: '#ffd166',
  },
];

/**
 * One entry per page, page 1 first. `figure` names a shape drawing of the generator;
 * `exercise` lines are shown in a dashed box. Pages 1 to 5 have layouts of their own.
 */
export const PAGES = [
  // Unit 1
  {
    en: 'Welcome to Space',
    tr: 'Uzaya Hoş Geldiniz',
    textEn:
      'Look up at the sky on a clear night. You can see the Moon, many stars and sometimes a bright planet. In this unit we travel from the Sun to the far planets and learn their names in English.',
    textTr:
      'Açık bir gecede gökyüzüne bak. Ay’ı, pek çok yıldızı ve bazen parlak bir gezegeni görebilirsin. Bu ünitede Güneş’ten uzak gezegenlere yolculuk edecek ve adlarını İngilizce öğreneceğiz.',
    figure: 'solar',
  },
  {
    en: 'The Sun',
    tr: 'Güneş',
    textEn:
      'The Sun is a star. It is very big and very hot. It gives us light and warmth every day. Plants need sunlight to grow, and we need plants.',
    textTr:
      'Güneş bir yıldızdır. Çok büyük ve çok sıcaktır. Bize her gün ışık ve sıcaklık verir. Bitkiler büyümek için güneş ışığına ihtiyaç duyar, biz de bitkilere.',
    figure: 'sun',
  },
  {
    en: 'The Planets',
    tr: 'Gezegenler',
    textEn:
      'Eight planets move around the Sun. Mercury is the closest one. Jupiter is the biggest. Mars looks red because its ground is red and dusty.',
    textTr:
      'Sekiz gezegen Güneş’in etrafında döner. Merkür en yakın olanıdır. Jüpiter en büyüğüdür. Mars kırmızı görünür çünkü toprağı kırmızı ve tozludur.',
    figure: 'planets',
  },
  {
    en: 'Reading: A Trip to the Moon',
    tr: 'Okuma: Ay’a Yolculuk',
    textEn:
      'Deniz dreams of a trip to the Moon. She packs water, food and a warm suit. From the Moon she can see the Earth, blue and white, like a marble in the dark sky.',
    textTr:
      'Deniz Ay’a bir yolculuk hayal ediyor. Su, yiyecek ve sıcak bir giysi hazırlıyor. Ay’dan Dünya’yı görebiliyor: karanlık gökyüzünde mavi beyaz bir bilye gibi.',
    figure: 'moon',
  },
  {
    en: 'Day and Night',
    tr: 'Gece ve Gündüz',
    textEn:
      'The Earth turns around once every day. When our side faces the Sun, it is day. When our side faces away from the Sun, it is night.',
    textTr:
      'Dünya her gün kendi etrafında bir kez döner. Bizim tarafımız Güneş’e dönükken gündüz olur. Güneş’e arkasını döndüğünde gece olur.',
    figure: 'daynight',
  },
  {
    en: 'Stars and Constellations',
    tr: 'Yıldızlar ve Takımyıldızlar',
    textEn:
      'People drew lines between stars long ago and made pictures in the sky. These pictures are constellations. Can you find a shape like a big spoon?',
    textTr:
      'İnsanlar çok eskiden yıldızlar arasına çizgiler çekip gökyüzünde resimler oluşturdu. Bu resimlere takımyıldız denir. Büyük bir kaşığa benzeyen şekli bulabilir misin?',
    figure: 'stars',
    exercise: ['Count the stars in the spoon.', 'Draw your own constellation.', 'Give it a name in English.'],
  },
  {
    en: 'Space Travel',
    tr: 'Uzay Yolculuğu',
    textEn:
      'A rocket is fast and strong. Astronauts train for many years before they fly. On a space station they eat, sleep and work without weight.',
    textTr:
      'Roket hızlı ve güçlüdür. Astronotlar uçmadan önce yıllarca eğitim alır. Uzay istasyonunda ağırlıksız olarak yer, uyur ve çalışırlar.',
    figure: 'rocket',
    exercise: ['What do astronauts eat?', 'Where do they sleep?', 'Would you like to fly? Why?'],
  },
  {
    en: 'Unit Review',
    tr: 'Ünite Değerlendirme',
    textEn:
      'Let us remember the unit. Say the names of the planets in order. Tell a friend one thing about the Sun and one thing about the Moon.',
    textTr: 'Üniteyi hatırlayalım. Gezegenlerin adlarını sırayla söyle. Bir arkadaşına Güneş hakkında bir, Ay hakkında bir bilgi anlat.',
    figure: 'bars',
    exercise: ['Mercury, Venus, Earth, ...', 'The Sun is a ______.', 'The Moon goes around the ______.'],
  },
  // Unit 2
  {
    en: 'Circles and Squares',
    tr: 'Daireler ve Kareler',
    textEn:
      'A circle is round. It has no corners. A square has four equal sides and four corners. Look around the classroom and find one of each.',
    textTr: 'Daire yuvarlaktır, köşesi yoktur. Karenin dört eşit kenarı ve dört köşesi vardır. Sınıfa bak ve her birinden bir tane bul.',
    figure: 'shapes',
    exercise: ['A clock is a ______.', 'A window is a ______.', 'Find two more circles.'],
  },
  {
    en: 'Triangles',
    tr: 'Üçgenler',
    textEn:
      'A triangle has three sides and three corners. Some triangles are tall and thin, some are short and wide. A slice of pizza looks like a triangle.',
    textTr:
      'Üçgenin üç kenarı ve üç köşesi vardır. Bazı üçgenler uzun ve incedir, bazıları kısa ve geniştir. Bir dilim pizza üçgene benzer.',
    figure: 'triangles',
    exercise: ['How many corners has a triangle?', 'Draw a tall triangle.', 'Draw a wide triangle.'],
  },
  {
    en: 'Patterns',
    tr: 'Örüntüler',
    textEn:
      'Red, blue, red, blue. What comes next? A pattern repeats again and again. You can make patterns with shapes, colours and sounds.',
    textTr:
      'Kırmızı, mavi, kırmızı, mavi. Sırada ne var? Örüntü tekrar tekrar yinelenir. Şekillerle, renklerle ve seslerle örüntü yapabilirsin.',
    figure: 'pattern',
    exercise: ['Continue the pattern.', 'Make a pattern with two shapes.', 'Clap a pattern for your friend.'],
  },
  {
    en: 'Shapes in Nature',
    tr: 'Doğadaki Şekiller',
    textEn:
      'Bees build their homes with six-sided cells. An orange is round like a ball. Leaves, shells and flowers also hide shapes. Nature is full of them.',
    textTr:
      'Arılar evlerini altı kenarlı hücrelerle yapar. Portakal top gibi yuvarlaktır. Yapraklar, kabuklar ve çiçekler de şekiller saklar. Doğa şekillerle doludur.',
    figure: 'hexagons',
    exercise: ['How many sides has a bee cell?', 'Name a round fruit.', 'Find a shape in a leaf.'],
  },
  {
    en: 'Counting Corners',
    tr: 'Köşe Sayma',
    textEn:
      'Point to each corner and count: one, two, three, four. A pentagon has five corners. A hexagon has six. How many corners has a circle?',
    textTr:
      'Her köşeyi göster ve say: bir, iki, üç, dört. Beşgenin beş köşesi vardır. Altıgenin altı köşesi vardır. Dairenin kaç köşesi var?',
    figure: 'polygons',
    exercise: ['A pentagon has ____ corners.', 'A hexagon has ____ corners.', 'A circle has ____ corners.'],
  },
  {
    en: 'Big and Small',
    tr: 'Büyük ve Küçük',
    textEn:
      'This square is big. That square is small. The middle square is bigger than the small one and smaller than the big one. Put them in order.',
    textTr: 'Bu kare büyük. Şu kare küçük. Ortadaki kare küçükten büyük, büyükten küçüktür. Onları sıraya koy.',
    figure: 'sizes',
    exercise: ['Which square is the biggest?', 'Which one is the smallest?', 'Draw a square between them.'],
  },
  {
    en: 'Colours and Shapes',
    tr: 'Renkler ve Şekiller',
    textEn:
      'Paint the circle yellow and the square green. Paint the triangle orange. Now describe your picture: a yellow circle, a green square, an orange triangle.',
    textTr:
      'Daireyi sarıya, kareyi yeşile boya. Üçgeni turuncuya boya. Şimdi resmini anlat: sarı bir daire, yeşil bir kare, turuncu bir üçgen.',
    figure: 'colours',
    exercise: ['The circle is ______.', 'The square is ______.', 'The triangle is ______.'],
  },
  {
    en: 'Unit Review',
    tr: 'Ünite Değerlendirme',
    textEn: 'Sort the shapes into two groups: shapes with corners and shapes without corners. Then tell your group how you decided.',
    textTr: 'Şekilleri iki gruba ayır: köşeli şekiller ve köşesiz şekiller. Sonra grubuna nasıl karar verdiğini anlat.',
    figure: 'pie',
    exercise: ['Shapes with corners: ...', 'Shapes without corners: ...', 'My favourite shape is ...'],
  },
  // Unit 3
  {
    en: 'Streets and Squares',
    tr: 'Sokaklar ve Meydanlar',
    textEn:
      'My city has long streets and wide squares. There is a fountain in the main square. People meet there, talk and feed the pigeons.',
    textTr:
      'Şehrimde uzun sokaklar ve geniş meydanlar var. Ana meydanda bir çeşme var. İnsanlar orada buluşur, sohbet eder ve güvercinleri besler.',
    figure: 'map',
    exercise: ['Where is the fountain?', 'What do people do there?', 'Is there a square near your home?'],
  },
  {
    en: 'Asking for Directions',
    tr: 'Yol Sormak',
    textEn:
      'Excuse me, where is the library? Go straight on and turn left at the bank. It is next to the post office. Thank you very much!',
    textTr: 'Affedersiniz, kütüphane nerede? Dümdüz gidin ve bankadan sola dönün. Postanenin yanındadır. Çok teşekkür ederim!',
    figure: 'arrows',
    exercise: ['Turn ______ at the bank.', 'The library is next to the ______.', 'Ask a friend for directions.'],
  },
  {
    en: 'At the Market',
    tr: 'Pazarda',
    textEn: 'On Saturday we go to the market. We buy tomatoes, apples and bread. How much are the apples? They are ten lira a kilo.',
    textTr: 'Cumartesi günü pazara gideriz. Domates, elma ve ekmek alırız. Elmalar ne kadar? Kilosu on lira.',
    figure: 'market',
    exercise: ['What do they buy?', 'How much are the apples?', 'Write your own shopping list.'],
  },
  {
    en: 'Public Transport',
    tr: 'Toplu Taşıma',
    textEn:
      'You can take a bus, a tram or a ferry. The ferry crosses the sea in twenty minutes. I like the ferry best because I can see the seagulls.',
    textTr:
      'Otobüse, tramvaya ya da vapura binebilirsin. Vapur denizi yirmi dakikada geçer. En çok vapuru severim çünkü martıları görebilirim.',
    figure: 'transport',
    exercise: ['How long is the ferry trip?', 'Which one do you like best?', 'How do you go to school?'],
  },
  {
    en: 'Parks and Gardens',
    tr: 'Parklar ve Bahçeler',
    textEn: 'The park is green and quiet. Children play on the swings, and old trees give shade in summer. Please keep the park clean.',
    textTr: 'Park yeşil ve sessizdir. Çocuklar salıncaklarda oynar, yaşlı ağaçlar yazın gölge verir. Lütfen parkı temiz tut.',
    figure: 'trees',
    exercise: ['What do children play on?', 'Why are trees good in summer?', 'Draw your favourite park.'],
  },
  {
    en: 'Buildings',
    tr: 'Binalar',
    textEn: 'Some buildings are tall, with many floors. Some are old and made of stone. The tallest building in my city has forty floors.',
    textTr: 'Bazı binalar çok katlı ve yüksektir. Bazıları eski ve taştan yapılmıştır. Şehrimdeki en yüksek binanın kırk katı var.',
    figure: 'buildings',
    exercise: ['How many floors has the tallest building?', 'What is an old building made of?', 'Describe your home.'],
  },
  {
    en: 'A Map of My Street',
    tr: 'Sokağımın Haritası',
    textEn: 'Draw a map of your street. Put your home, a shop and a tree on it. Use arrows to show the way from your home to school.',
    textTr: 'Sokağının haritasını çiz. Üzerine evini, bir dükkânı ve bir ağacı yerleştir. Evinden okula giden yolu oklarla göster.',
    figure: 'grid',
    exercise: ['My home is next to ...', 'The shop is opposite ...', 'Go straight on and ...'],
  },
  {
    en: 'Unit Review',
    tr: 'Ünite Değerlendirme',
    textEn: 'Tell the class about your city. Name three places you like and say what you can do there. Use the words from this unit.',
    textTr: 'Sınıfa şehrini anlat. Sevdiğin üç yeri say ve orada neler yapabileceğini söyle. Bu ünitenin kelimelerini kullan.',
    figure: 'bars',
    exercise: ['I like the ______ because ...', 'In the park I can ...', 'At the market I can ...'],
  },
  // Unit 4
  {
    en: 'Four Seasons',
    tr: 'Dört Mevsim',
    textEn:
      'A year has four seasons: spring, summer, autumn and winter. In spring flowers open. In autumn leaves fall. Which season do you like?',
    textTr:
      'Bir yılda dört mevsim vardır: ilkbahar, yaz, sonbahar ve kış. İlkbaharda çiçekler açar. Sonbaharda yapraklar dökülür. Hangi mevsimi seversin?',
    figure: 'seasons',
    exercise: ['Flowers open in ______.', 'Leaves fall in ______.', 'My favourite season is ______.'],
  },
  {
    en: 'Sunny or Rainy?',
    tr: 'Güneşli mi Yağmurlu mu?',
    textEn: 'What is the weather like today? It is sunny and warm. Yesterday it was rainy and windy. Take an umbrella when it is cloudy.',
    textTr: 'Bugün hava nasıl? Güneşli ve ılık. Dün yağmurlu ve rüzgârlıydı. Hava bulutluyken şemsiyeni al.',
    figure: 'weather',
    exercise: ['Today it is ______.', 'Yesterday it was ______.', 'When do you take an umbrella?'],
  },
  {
    en: 'Temperature',
    tr: 'Sıcaklık',
    textEn:
      'A thermometer shows how hot or cold it is. In summer it can be thirty degrees. In winter it can be below zero, and the water turns to ice.',
    textTr:
      'Termometre havanın ne kadar sıcak ya da soğuk olduğunu gösterir. Yazın otuz derece olabilir. Kışın sıfırın altına düşebilir ve su buza dönüşür.',
    figure: 'thermometer',
    exercise: ['Read the thermometer.', 'Is it hot or cold?', 'What happens to water below zero?'],
  },
  {
    en: 'Clothes for the Weather',
    tr: 'Havaya Göre Giysiler',
    textEn: 'When it is cold I wear a coat, a hat and gloves. When it is hot I wear a T-shirt and shorts. What do you wear on a rainy day?',
    textTr: 'Hava soğukken mont, bere ve eldiven giyerim. Hava sıcakken tişört ve şort giyerim. Yağmurlu bir günde ne giyersin?',
    figure: 'clothes',
    exercise: ['In winter I wear ...', 'In summer I wear ...', 'On a rainy day I wear ...'],
  },
  {
    en: 'Clouds',
    tr: 'Bulutlar',
    textEn: 'Clouds are made of tiny drops of water. White fluffy clouds mean good weather. Dark grey clouds often bring rain or snow.',
    textTr:
      'Bulutlar minik su damlacıklarından oluşur. Beyaz, pamuk gibi bulutlar güzel hava demektir. Koyu gri bulutlar çoğu zaman yağmur ya da kar getirir.',
    figure: 'clouds',
    exercise: ['What are clouds made of?', 'What do dark clouds bring?', 'Draw a fluffy cloud.'],
  },
  {
    en: 'A Weather Diary',
    tr: 'Hava Durumu Günlüğü',
    textEn:
      'Keep a weather diary for one week. Every morning draw a sun, a cloud or a raindrop. At the end of the week count the sunny days.',
    textTr:
      'Bir hafta boyunca hava durumu günlüğü tut. Her sabah bir güneş, bir bulut ya da bir yağmur damlası çiz. Haftanın sonunda güneşli günleri say.',
    figure: 'diary',
    exercise: ['Monday: ______', 'How many sunny days?', 'Which day was the coldest?'],
  },
  {
    en: 'Wind',
    tr: 'Rüzgâr',
    textEn:
      'We cannot see the wind, but we can see what it does. It moves the leaves, carries kites and turns windmills. A strong wind is called a storm.',
    textTr:
      'Rüzgârı göremeyiz ama yaptıklarını görebiliriz. Yaprakları oynatır, uçurtmaları taşır ve yel değirmenlerini döndürür. Çok güçlü rüzgâra fırtına denir.',
    figure: 'windmill',
    exercise: ['What does the wind move?', 'What is a strong wind called?', 'Make a paper windmill.'],
  },
  {
    en: 'Unit Review',
    tr: 'Ünite Değerlendirme',
    textEn: 'Make a weather report for your town. Say the season, the temperature and the weather. Tell people what to wear today.',
    textTr:
      'Kasaban için bir hava durumu sunumu hazırla. Mevsimi, sıcaklığı ve havayı söyle. İnsanlara bugün ne giymeleri gerektiğini anlat.',
    figure: 'pie',
    exercise: ['Season: ______', 'Temperature: ______ degrees', 'Wear a ______ today.'],
  },
];
