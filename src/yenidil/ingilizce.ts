// English texts, the table every language without one of its own falls back to. Its keys are the
// message keys: every other table is typed against them, so a missing key does not compile.

export const ingilizce = {
  appname: 'Velmora',
  sloagan: 'Sharpen your mind, one puzzle at a time',
  sayısalbulmacalar: 'Number Puzzles',
  mantıkbulmacaları: 'Logic Puzzles',
  şekilbulmacaları: 'Shape Puzzles',
  kısabirmola: 'Quick Break',
  '2048': '2048',
  bloklar: 'Blocks',
  esbul: 'Match Pairs',
  Kendoku: 'Kendoku',
  piramit: 'Pyramid',
  sayitahmini: 'Number Guess',
  sayıbilmecesi: 'Number Puzzle',
  FutoShiki: 'Futoshiki',
  rakamdegistir: 'Swap Digits',
  Sudoku: 'Sudoku',
  renkliakrelerad: 'Binairo',
  Shikaku: 'Shikaku',
  altigenler: 'Hexagons',
  harfler: 'Letters',
  apartmanlar: 'Skyscrapers',
  fenerler: 'Lighthouses',
  karekaralamacaad: 'Gridlers',
  masalar: 'Tables',
  duvar: 'Wall',
  Kakuro: 'Kakuro',
  Kakurasu: 'Kakurasu',
  köşeler: 'Corners',
  labirent: 'Maze',
  yol: 'Path',
  zorluk: 'Difficulty',
  değişecekrakamsayısı: 'Number of Digits to Swap',
  degistir: 'Swap',
  sütun: 'Column : ',
  satır: 'Row : ',
  oluştur: 'Create',
  yenioluşturuldu: 'New puzzle created.',
  satırsütun0olamaz: 'Row and column cannot be 0.',
  süre: 'Time',
  eniyizaman: 'Best Time',
  enyuksekpuan: 'High Score',
  puan: 'Score',
  eşbulbitti: 'All Pairs Found. Congratulations',
  hedeftahtasi: 'Target Board',
  paylaş: 'Share',
  gününbulmacası: 'Puzzle of the Day',
  harf: 'Letter',
  renk: 'Color',
  satranç: 'Chess',
  bizeulaşın: 'Contact Us',
  gizlilik: 'Privacy Policy',
  uygulamalarımız: 'Our Apps',
  iletişim: 'Contact',
  eposta: 'Email',
  görüş: 'You can write your feedback, suggestions, and complaints.',
  mesajgonder: 'SEND MESSAGE',
  gönderildi: 'Message Sent',
  epostahata: 'Invalid Email',
  mesajenaz5: 'Message must contain at least 5 characters.',
  sendeoyna: 'You play too :)',
  harikabir: 'A great game',
  begendinizmi: 'Did you like the app?',
  ödüllüreklamizle: 'You can earn tips by watching rewarded ads.',
  ödüllüreklam: 'Watch Rewarded Ad',
  nasıloynanir: 'How to Play',
  rateapp: 'Rate the App',
  dahasonra: 'Later',
  play: 'Play',
  sıra: 'Rank',
  tema: 'Theme',
  carpmaca: 'Multiplication Puzzle',
  resimbirlestir: 'Jigsaw Puzzle',
  'The Little Prince': 'The Little Prince',
  'The Tortoise Trainer': 'The Tortoise Trainer',
  'The Persistence of Memory': 'The Persistence of Memory',
  'The Old Guitarist': 'The Old Guitarist',
  'The Boy, the Mole, the Fox and the Horse': 'The Boy, the Mole, the Fox and the Horse',
  'The Great Wave off Kanagawa': 'The Great Wave off Kanagawa',
  'The Starry Night': 'The Starry Night',
  'Mona Lisa': 'Mona Lisa',
  'The Harvesters': 'The Harvesters',
  name: 'Name',
  scoreboard: 'Scoreboard',
  oyuncubeyinlerturnuvası: 'League of Geniuses',
  kayıtlıdegilsiniz: 'You are not registered for the League of Geniuses.',
  '6-10karakter': '6-10 Characters',
  turnuvayakaydol: 'Register for the League',
  birisimsecin: 'Enter a name for the League of Geniuses.',
  isimdegistirilemez: 'The name you choose cannot be changed during the league.',
  kayıtbasarılı: 'Registration Successful',
  turnuvasonaerdi: 'The League of Geniuses has ended.\nThe league will start again soon.',
  kalansure: 'Time Left for the League:',
  turnuvason: 'League of Geniuses Ended',
  gün: 'Day',
  'Başlama Tarihi': 'Start Date:',
  'Bitiş Tarihi': 'End Date:',
  'Lig Başlamadı': 'League has not yet started.',
  alınmış: 'This username is taken',
  ligigör: 'Go to League',
  mola: 'Break',
  bulmaca: 'Daily',
  bilgi: 'Support',
  ligno: 'League No : ',
  isimhata: 'Username must be 6-10 characters',
  sonuçlarıgör: 'See Results',
  sonuçlargörülebilir: 'Results can be seen from the last day of the tournament.',
  kullancıadıalınmış: 'This username is taken.',
  kullanıcıadıdegistirildi: 'Username changed.',
  ligekayıtlıdegilsiniz:
    "You are not registered for this league. \nDon't forget to register for the next league.",
  buligekayıtlıdegilsiniz: 'You are not registered for this league.',
  ayarlar: 'Settings',
  kaydet: 'Save',
  vazgeç: 'Cancel',
  isimdegistir: 'Change Name',
  kullanıcıadıkaydet: 'Please save your username.',
  eniyiler: 'Leaderboard',
  kendokuaciklama:
    'The game starts on a square board. The board is divided into smaller sections, and each section consists of one or more squares.\n\nIn the upper left corner of each section, there is a target number and a mathematical operation (+, -, x, ÷) that you need to reach with the numbers you will place in the squares in the section.\n\nThe numbers in the section must equal the target number with the specified operation.\n\nAll numbers in each row and column must be different from each other.\n\nYou need to complete the board by filling all the squares with the correct numbers!',
  futoshikiaciklama:
    'Futoshiki is a logic puzzle played on a square board. The board is divided into smaller squares.\n\nSome squares have numbers at the beginning, while others are empty.\n\nThe goal is to place numbers from 1 to the board size in the empty squares.\n\nEach number can be used only once in each row and column.\n\nThere are "greater than" (>) or "less than" (<) signs between some squares on the board. These signs show the relationship between the numbers in neighboring squares.\n\nYou win the game when you fill all the empty squares with the correct numbers and create an order according to the signs!',
  piramitaciklama:
    'Place the appropriate numbers from 1 to 9 in the empty boxes so that,\n\nThe number in each box is equal to the sum or difference of the numbers in the two boxes below it.\n\nThere can be no repetition of numbers in the rows.\n\nThe numbers next to each other in the rows cannot be consecutive.\n\n',
  sayibilmecesiaciklama:
    'Place the appropriate numbers from 1 to 9 in the empty squares, using each only once, so that all horizontal and vertical equations are true.\n\nMultiplication and division operations take precedence over addition and subtraction operations.',
  kakurosuaciklama:
    'The numbers below give the sum of the values of the marked cells in that column.\nThe value of the cells is the number on the left when calculating the numbers below.\nThe numbers on the right give the sum of the values of the marked cells in that row.\nWhen calculating the numbers on the right, the value of the cells is the number on the top.\n',
  sayitahminiaciklama:
    '\n\nEach “+” sign next to the guesses corresponds to a number in the correct place, each “-“ sign corresponds to a number in the wrong place.',
  rakamdegistiraciklama:
    '\nSome digits are in the wrong place in the addition operation shown in the figure.\n\nChange the place of these numbers and make the addition operation correct.',
  hedeftahtasiaciklama:
    '\nArrows will be shot at the target board. The points for each area are shown on the board.\n\nWhich areas should be shot with how many arrows to collect 100 points with the least number of arrows?',
  sudokuaciklama:
    'Sudoku is a logic puzzle played on a table of different sizes.\n\nThe table is divided into smaller blocks indicated by thicker lines.\n\nSome squares have numbers at the beginning, while others are empty.\n\nThe goal is to place numbers from 1 to the table size in the empty squares.\n\nEach number can be used only once in each row, column and block.\n\nYou win the game when you fill all the empty squares with the correct numbers!',
  renklikareleraciklama:
    '\nFill all the empty squares with white and black circles.\n\nA maximum of two circles of the same color can be side by side.\n\nThere must be an equal number of each color in the rows and columns.\n\nNo identical rows or columns are allowed.\n\n',
  apartmanlaraciklama:
    "Skyscrapers is a logic puzzle played on a square board. The board is divided into smaller squares, and these squares represent apartments of different heights.\n\nThe goal is to place numbers from 1 to the board size (apartment heights) in each row and column.\n\nEach number (apartment height) can be used only once in each row and column.\n\nThere are clues on the edges of the board. These clues show the number of apartments visible when viewed from that direction.\n\nFor example, if there is a '3' clue on the left edge, it means that 3 different apartments (heights) can be seen when looking from the left.\n\nYou win the game when you fill all the squares with the correct numbers (apartment heights) and create an order according to the clues!",
  harfleraciklama:
    '\nPlace the letters in the empty squares so that all of these letters are used once in all rows and columns.\n\nThe letters outside the table indicate the first letter seen when looking from that direction.',
  karekaralamacanasil:
    '\nPlace as many squares as the numbers in the columns and rows, with at least one space between each number.\n\nThe number of spaces can be more than one.\n\n',
  kakuraaciklama:
    'Place the appropriate numbers from 1 to 9 in the empty squares to get the sums shown in the diagonal squares.\n\nThe number above the diagonal gives the sum of the squares to its right, the number below the diagonal gives the sum of the squares below it.\n\nEach number can be used at most once in the addition operations.',
  koseleraciklama:
    '\nDraw a closed path passing through the centers of all squares, proceeding in horizontally or vertically adjacent squares and not intersecting itself.\n\nThe path changes direction once in the circles and between every two circles, forming a corner\n\n',
  labirentaciklama:
    'You will start from the 1st box of the maze and create a path that will end in the last box and will be in each box exactly once.\n\nYou can go to any box in the direction indicated by the arrow in the box you are in.\n\nNumber the boxes according to your order of progress.Progress up to 9 in a 3x3 square,\n12 in a 3x4 frame,\n16 in a 4x4 square.\n\n\n',
  yolnasil:
    '\n\nCreate a closed path that does not intersect itself by moving horizontally and vertically on all empty squares.\n\n',
  duvaraciklama:
    'Create a single closed wall by connecting the dots with horizontal and vertical lines.\n\nThe numbers inside the cells indicate how many sides of that cell belong to the wall.\n\nIf there is no number in the cell, there may be no edges around it or 1,2,3,4 edges.\n\n\n',
  shikakunasil:
    'Shikaku (also known as Rectangles) is a logic game with simple rules and interesting solutions.\n\nThe rules are simple. You have to divide the grid into rectangles and divide it into pieces so that each specified number matches one.\n\nThe numbers on the grid indicate the volume of the rectangle.',
  fenerleraciklama:
    'Place the lighthouses on the edge of the table so that they are not adjacent (horizontally, vertically or diagonally) to the ships and each other.\n\nThe numbers on the ships correspond to the number of lighthouses the ships see horizontally, vertically and diagonally.\n\n-Lighthouses do not prevent other lighthouses from being seen in the direction they are located.\n\n-Lighthouses behind the ships cannot be seen.\n\n',
  masalaraciklama:
    '\n\nPlace rectangular tables of different sizes on the table so that they do not touch each other from the side, bottom and diagonally.\n\nThe numbers on the right and bottom of the table show the number of table pieces in that row or column.',
  altigennasil:
    '\nPlace 6 hexagons in the empty spaces so that the same numbers are on the adjacent sides of all hexagons.\n\nYou can rotate the hexagons as much as you like while placing them.',
  carpmacaaciklama:
    'Each row and column can only contain 2 numbers.\nEach number can only be used once.\nThe product of the numbers should be equal to the number on the right horizontally, and the number below vertically.',
} as const;

/** A message key: exactly the keys of the English table. */
export type MesajKey = keyof typeof ingilizce;

/**
 * The shell's own short texts, kept apart from the message table (whose keys stay a fixed set):
 * each table's module carries its own language's, so a device loads English and its own language alone.
 */
export const ingilizceSistem = {
  seviyeYok: 'This level is not available yet.',
  isimKaydedilemedi: 'The name was not saved. Check your connection and try again.',
  depoYok: 'Device storage is unavailable, so the puzzles cannot open.',
  parcaYok: 'This part of the app is not on your phone yet. Connect to the internet once to get it.',
  tekrarDene: 'Try again',
} as const;

/** A key of the shell's own texts. */
export type SistemKey = keyof typeof ingilizceSistem;
